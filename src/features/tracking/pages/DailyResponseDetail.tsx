import { Header } from '@/design/headers/Header';
import { PageScaffold } from '@/design/layout/PageScaffold';

export interface DailyResponseDetailProps {
  readonly index: number | null;
  readonly date: string | null;
}

/** One day's answers; nothing opens it yet, so it takes what it is given and shows only its frame. */
export function DailyResponseDetail(_props: DailyResponseDetailProps) {
  return <PageScaffold testID="daily_response_detail" header={<Header title="" />} />;
}
