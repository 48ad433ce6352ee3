/*
 * Checks that the tab bar takes its selection from the controller it is given, and that a
 * requested tab width acts as a minimum. Tabs are found by role and label, and a press is followed
 * through to the controller's index.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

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
    // The same bar gets new tabs and a new controller. The second controller starts at index 2, so
    // "Month" must be selected without a press.
    view.rerender(<OrvelTabBar tabs={['Day', 'Week', 'Month']} controller={second} />);
    expect(screen.getByRole('tab', { name: 'Month' })).toBeSelected();
    // The change comes from outside a press, so `act` is needed to render the update before the
    // check.
    act(() => second.animateTo(0));
    expect(screen.getByRole('tab', { name: 'Day' })).toBeSelected();
    expect(screen.queryByRole('tab', { name: 'All' })).toBeNull();
  });

  it('gives each tab at least the asked width, never less than its label needs', () => {
    renderThemed(
      <OrvelTabBar tabs={['Lifestyle Score', 'Goals']} controller={new TabController(2)} tabWidth={130} />,
    );
    const style = StyleSheet.flatten(screen.getByRole('tab', { name: 'Lifestyle Score' }).props.style);
    // A fixed width would cut a label wider than it at both ends.
    expect(style).toMatchObject({ minWidth: 130 });
    expect(style.width).toBeUndefined();
  });
});
