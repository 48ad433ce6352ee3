import { act, fireEvent, screen } from '@testing-library/react-native';

import { OrvelTabBar } from '@/design/tabs/OrvelTabBar';
import { TabController } from '@/design/tabs/TabController';
import { renderThemed } from '@/design/testing/hydrateTestEdition';

describe('OrvelTabBar', () => {
  it('selects through its controller and follows new tabs and a new controller', () => {
    const first = new TabController(2);
    const view = renderThemed(<OrvelTabBar tabs={['Active', 'All']} controller={first} />);
    fireEvent.press(screen.getByRole('tab', { name: 'All' }));
    expect(first.index).toBe(1);
    expect(screen.getByRole('tab', { name: 'All' })).toBeSelected();

    const second = new TabController(3, 2);
    view.rerender(<OrvelTabBar tabs={['Day', 'Week', 'Month']} controller={second} />);
    expect(screen.getByRole('tab', { name: 'Month' })).toBeSelected();
    act(() => second.animateTo(0));
    expect(screen.getByRole('tab', { name: 'Day' })).toBeSelected();
    expect(screen.queryByRole('tab', { name: 'All' })).toBeNull();
  });
});
