/*
 * Renders the text field and the choice box in the test theme and checks the props and flattened
 * styles that reach the native elements. The field is driven from both sides, by input events and
 * by its controller, to show that the two stay in step. The choice box is drawn twice in the same
 * tree, so the change of selection is seen as an update and not as a new mount.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { OrvelInput } from '@/design/inputs/OrvelInput';
import { OrvelSelect } from '@/design/inputs/OrvelSelect';
import { TextEditingController } from '@/design/inputs/TextEditingController';
import { renderThemed } from '@/design/testing/hydrateTestEdition';

describe('OrvelInput', () => {
  // `toMatchObject` compares just the props a row names, so each row lists what its setting
  // decides. The plain row pins the defaults that the obscured row turns round.
  it.each([
    ['one line', { maxLines: 1 }, { multiline: false, keyboardType: 'default' }],
    ['ten lines', { maxLines: 10 }, { multiline: true, numberOfLines: 10 }],
    [
      'given keyboard',
      { maxLines: 10, keyboardType: 'email-address' as const },
      { keyboardType: 'email-address' },
    ],
    [
      'obscured',
      { obscureText: true },
      { secureTextEntry: true, autoCorrect: false, smartInsertDelete: false },
    ],
    ['plain', {}, { secureTextEntry: false, autoCorrect: true, autoCapitalize: 'sentences' }],
  ])('%s', (_name, props, expected) => {
    renderThemed(<OrvelInput controller={new TextEditingController()} hintText="Name" {...props} />);
    expect(screen.getByPlaceholderText('Name').props).toMatchObject(expected);
  });

  it('writes to and follows its controller, submits its text and outlines itself while focused', () => {
    const controller = new TextEditingController('a');
    const onSubmitted = jest.fn();
    renderThemed(<OrvelInput controller={controller} hintText="Goal" onSubmitted={onSubmitted} />);
    // A function rather than a stored element, so that each check reads the props of the latest
    // render.
    const field = () => screen.getByPlaceholderText('Goal');
    fireEvent.changeText(field(), 'ab');
    expect(controller.text).toBe('ab');
    // A change from outside notifies the controller's listeners and redraws the field; `act` lets
    // that finish before the value is read.
    act(() => {
      controller.text = 'xyz';
    });
    expect(field().props.value).toBe('xyz');
    // The event carries no text, so the 'xyz' expected next can only come from the controller.
    fireEvent(field(), 'submitEditing');
    expect(onSubmitted).toHaveBeenCalledWith('xyz');
    expect(StyleSheet.flatten(field().props.style).borderColor).toBe('transparent');
    fireEvent(field(), 'focus');
    expect(StyleSheet.flatten(field().props.style).borderColor).toBe('rgba(41, 117, 214, 1)');
  });
});

describe('OrvelSelect', () => {
  it('switches border and fill at once', () => {
    // Reads the outermost native element, so it relies on the theme wrapper adding none of its own
    // around the box.
    const box = () =>
      StyleSheet.flatten((screen.toJSON() as unknown as { props: { style: object } }).props.style);
    const view = renderThemed(
      <OrvelSelect selected={false}>
        <View testID="box">
          <Text>x</Text>
        </View>
      </OrvelSelect>,
    );
    expect(box()).toMatchObject({
      borderColor: 'rgba(0, 0, 0, 0.122)',
      backgroundColor: 'rgba(255, 255, 255, 1)',
      borderWidth: 2,
    });
    view.rerender(
      <OrvelSelect selected>
        <View testID="box">
          <Text>x</Text>
        </View>
      </OrvelSelect>,
    );
    // The fill is the border's colour at an opacity of 26 / 255, written as 0.102.
    expect(box()).toMatchObject({
      borderColor: 'rgba(41, 117, 214, 1)',
      backgroundColor: 'rgba(41, 117, 214, 0.102)',
    });
  });
});
