/*
 * Drives the editor through rendered components and a real controller, then checks what the user
 * sees and what the document holds. Simulated field events go through the surface into the
 * controller, and toolbar presses act on the selection the last event left there. The order of
 * steps in a test therefore matters: select first, then press.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { RichTextController } from '@/design/editor/RichTextController';
import { RichTextEditor } from '@/design/editor/RichTextEditor';
import { FocusNode } from '@/design/inputs/FocusNode';
import { renderThemed } from '@/design/testing/hydrateTestEdition';
import { RichTextHelper } from '@/lib/richText/RichTextHelper';

// Frozen timers make a format that is switched only after a delay show up as a failed expectation.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Looked up anew on each call, so it reads the props of the latest render.
 */
const input = () => screen.UNSAFE_getByType(TextInput);
// No time passes after a press: what is typed right after it must already carry the format.
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
/**
 * Offsets count characters of the field's shown text, bullet markers included, and `end` is
 * exclusive: 0 to 5 covers "Hello".
 */
const select = (start: number, end: number) =>
  fireEvent(input(), 'selectionChange', { nativeEvent: { selection: { start, end } } });

describe('RichTextEditor', () => {
  it('shows its placeholder over an empty document and asks for focus', () => {
    renderThemed(<RichTextEditor controller={new RichTextController()} placeholder="What's on your mind?" />);
    expect(input().props).toMatchObject({
      placeholder: "What's on your mind?",
      autoFocus: true,
      autoCapitalize: 'sentences',
    });
  });

  it('always shows the toolbar without a caller focus node', () => {
    renderThemed(<RichTextEditor controller={new RichTextController()} placeholder="Start writing" />);
    expect(screen.getByTestId('rich-text-toolbar')).toBeTruthy();
  });

  it('shows the toolbar with a caller focus node only while it has focus, and a tap on the box focuses', () => {
    const focusNode = new FocusNode();
    // The spy records the call and still runs the real method.
    const focus = jest.spyOn(focusNode, 'requestFocus');
    const controller = new RichTextController();
    const view = renderThemed(
      <RichTextEditor controller={controller} placeholder="x" focusNode={focusNode} />,
    );
    expect(screen.queryByTestId('rich-text-toolbar')).toBeNull();
    fireEvent.press(screen.getByTestId('rich-text-area'));
    expect(focus).toHaveBeenCalled();
    fireEvent(input(), 'focus');
    // The editor reads `hasFocus` while rendering, so it is rendered again after the focus event
    // before the toolbar is expected.
    view.rerender(<RichTextEditor controller={controller} placeholder="x" focusNode={focusNode} />);
    expect(screen.getByTestId('rich-text-toolbar')).toBeTruthy();
  });

  it('types formatted text into the document and converts it to HTML', () => {
    const controller = new RichTextController();
    renderThemed(<RichTextEditor controller={controller} placeholder="Start writing" />);
    fireEvent.changeText(input(), 'Hello world');
    select(0, 5);
    press('Bold');
    expect(screen.getByRole('button', { name: 'Bold' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    // Covers "world" but not the space at index 5, which stays unformatted between the two tags.
    select(6, 11);
    press('Italic');
    // A bare cursor is enough here, since the list format sits on the line's closing newline.
    select(11, 11);
    press('Bulleted list');
    expect(RichTextHelper.deltaToHtml(controller.document)).toBe(
      '<ul><li><b>Hello</b> <i>world</i></li></ul>',
    );
    // The field shows the marker of the bullet line before its text.
    fireEvent.changeText(input(), '• Hello world!');
    // The marker belongs to the display only, so the document gains just the "!".
    expect(controller.plainText).toBe('Hello world!');
  });

  it('shows an entry read from its HTML and releases the controller when it goes', () => {
    const controller = new RichTextController(RichTextHelper.htmlToDelta('<b>Dear</b> diary'));
    const view = renderThemed(<RichTextEditor controller={controller} placeholder="Start writing" />);
    expect(screen.getByText('Dear')).toBeTruthy();
    view.unmount();
    // Unmounting runs the editor's effect cleanup, which disposes of the controller.
    expect(controller.disposed).toBe(true);
  });
});
