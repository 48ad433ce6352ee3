import { useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  domPointOf,
  editableHtml,
  readEditable,
  type DomNode,
  type DomPoint,
} from '@/design/editor/editableDom';
import type { RichTextController, TextSelection } from '@/design/editor/RichTextController';
import {
  EDITOR_FONT_SIZE,
  PLACEHOLDER_COLOR,
  type RichTextSurfaceProps,
} from '@/design/editor/RichTextSurfaceProps';
import { fontFamilyStyle } from '@/design/text/fontFamily';
import { NAMED_COLORS } from '@/edition/colorTokens';
import { toCss } from '@/lib/color/Color';

const EDITOR_CLASS = 'orvel-rich-text';
// Lists inside the editable element are styled from a sheet: inline styles reach only the element.
const EDITOR_CSS = `.${EDITOR_CLASS} ul { margin: 0; padding-left: 24px; } .${EDITOR_CLASS} div { min-height: 1em; }`;

function ensureStyleSheet(): void {
  if (document.getElementById(EDITOR_CLASS) !== null) return;
  const style = document.createElement('style');
  style.id = EDITOR_CLASS;
  style.textContent = EDITOR_CSS;
  document.head.appendChild(style);
}

const asDom = (node: Node): DomNode => node as unknown as DomNode;

/** The document selection of the browser's selection, when it lies in the element. */
function selectionIn(element: HTMLElement): TextSelection | null {
  const selection = window.getSelection();
  if (selection === null || selection.anchorNode === null || selection.focusNode === null) return null;
  if (!element.contains(selection.anchorNode) || !element.contains(selection.focusNode)) return null;
  const points: DomPoint[] = [
    { node: asDom(selection.anchorNode), offset: selection.anchorOffset },
    { node: asDom(selection.focusNode), offset: selection.focusOffset },
  ];
  const [anchor, focus] = readEditable(asDom(element), points).indexes;
  if (anchor === undefined || focus === undefined) return null;
  return { index: Math.min(anchor, focus), length: Math.abs(focus - anchor) };
}

function placeSelection(element: HTMLElement, selection: TextSelection): void {
  const start = domPointOf(asDom(element), selection.index);
  const end = domPointOf(asDom(element), selection.index + selection.length);
  const browser = window.getSelection();
  if (start === undefined || end === undefined || browser === null) return;
  const range = document.createRange();
  range.setStart(start.node as unknown as Node, start.offset);
  range.setEnd(end.node as unknown as Node, end.offset);
  browser.removeAllRanges();
  browser.addRange(range);
}

/** Reads the element back into the document after the browser edited it. */
function readBack(element: HTMLElement, controller: RichTextController): void {
  const selection = selectionIn(element) ?? controller.selection;
  controller.setChars(readEditable(asDom(element)).chars, selection);
}

/**
 * The browser's editing surface: an editable element holding the document as blocks and list
 * items. The browser edits it; each edit is read back into the document. Changes made elsewhere
 * (the toolbar, formats toggled at the cursor, pasted text) are written into it with the caret kept.
 */
export function RichTextSurface({ controller, placeholder, focusNode, autoFocus }: RichTextSurfaceProps) {
  const element = useRef<HTMLDivElement | null>(null);
  // The document version the element shows, so an edit read back from it is not written again.
  const shownVersion = useRef(-1);
  const documentVersion = useSyncExternalStore(controller.addListener, () => controller.documentVersion);
  const empty = useSyncExternalStore(controller.addListener, () => controller.isEmpty);

  useLayoutEffect(() => {
    const el = element.current;
    if (el === null || shownVersion.current === documentVersion) return;
    shownVersion.current = documentVersion;
    el.innerHTML = editableHtml(controller.lines);
    if (document.activeElement === el) placeSelection(el, controller.selection);
  }, [controller, documentVersion]);

  useEffect(() => {
    ensureStyleSheet();
    const el = element.current;
    if (el === null) return undefined;
    focusNode._attach({ focus: () => el.focus(), blur: () => el.blur() });

    const onSelection = () => {
      const selection = selectionIn(el);
      if (selection !== null) controller.updateSelection(selection);
    };
    const onInput = () => {
      // The element already shows this edit.
      shownVersion.current = controller.documentVersion + 1;
      readBack(el, controller);
    };
    // Text typed where formats were toggled at the cursor goes in through the document, with them.
    const onBeforeInput = (event: InputEvent) => {
      const selection = selectionIn(el) ?? controller.selection;
      if (event.inputType !== 'insertText' || event.data === null) return;
      if (controller.pendingAt(selection.index) === null) return;
      event.preventDefault();
      controller.replace(selection.index, selection.length, event.data);
    };
    // Pasted text comes in plain, so no foreign markup reaches the document.
    const onPaste = (event: ClipboardEvent) => {
      event.preventDefault();
      const text = event.clipboardData?.getData('text/plain') ?? '';
      const selection = selectionIn(el) ?? controller.selection;
      controller.replace(selection.index, selection.length, text.replaceAll('\r\n', '\n'));
    };
    const onFocus = () => focusNode._setFocused(true);
    const onBlur = () => focusNode._setFocused(false);

    document.addEventListener('selectionchange', onSelection);
    el.addEventListener('input', onInput);
    el.addEventListener('beforeinput', onBeforeInput);
    el.addEventListener('paste', onPaste);
    el.addEventListener('focus', onFocus);
    el.addEventListener('blur', onBlur);
    if (autoFocus) {
      // The page stays where it is; the sheet that holds the editor shows it already.
      el.focus({ preventScroll: true });
      placeSelection(el, controller.selection);
    }
    return () => {
      document.removeEventListener('selectionchange', onSelection);
      el.removeEventListener('input', onInput);
      el.removeEventListener('beforeinput', onBeforeInput);
      el.removeEventListener('paste', onPaste);
      el.removeEventListener('focus', onFocus);
      el.removeEventListener('blur', onBlur);
      focusNode._attach(null);
    };
    // Attached once per element; the first build's focus wish counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller, focusNode]);

  return (
    <View style={styles.fill}>
      <div
        ref={element}
        className={EDITOR_CLASS}
        contentEditable
        suppressContentEditableWarning
        role="textbox"
        aria-multiline
        aria-label={placeholder}
        autoCapitalize="sentences"
        spellCheck
        style={{
          ...(fontFamilyStyle() as object),
          fontSize: EDITOR_FONT_SIZE,
          lineHeight: 1.4,
          color: toCss(NAMED_COLORS.black),
          outline: 'none',
          height: '100%',
          overflowY: 'auto',
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
        }}
      />
      {empty ? (
        <View style={styles.placeholder} pointerEvents="none">
          <Text style={[fontFamilyStyle(), styles.placeholderText]}>{placeholder}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  placeholder: { position: 'absolute', left: 0, top: 0, right: 0 },
  placeholderText: {
    fontSize: EDITOR_FONT_SIZE,
    lineHeight: EDITOR_FONT_SIZE * 1.4,
    color: PLACEHOLDER_COLOR,
  },
});
