import { NotBuiltYet } from '@/design/states/NotBuiltYet';

/** The home page's Connect section; its cards come with the care pages. */
export function ConnectTab() {
  return <NotBuiltYet title="Connect" testID="connect_page" />;
}
