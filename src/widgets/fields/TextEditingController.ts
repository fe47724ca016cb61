import { ChangeNotifier } from '@/providers/ChangeNotifier';

/** The text of an input and its caret, owned by the screen; inputs bound to it follow it. */
export class TextEditingController extends ChangeNotifier {
  private _text: string;
  selectionStart: number;
  selectionEnd: number;

  constructor(text = '') {
    super();
    this._text = text;
    this.selectionStart = this.selectionEnd = text.length;
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    this._text = value;
    this.selectionStart = Math.min(this.selectionStart, value.length);
    this.selectionEnd = Math.min(this.selectionEnd, value.length);
    this.notifyListeners();
  }

  setSelection(start: number, end: number = start): void {
    this.selectionStart = start;
    this.selectionEnd = end;
    this.notifyListeners();
  }
}

/** Puts the caret at the end of the text. */
export function lastCursor(controller: TextEditingController): void {
  controller.setSelection(controller.text.length);
}

/** Removes the last character (a whole code point) and puts the caret at the end. */
export function delCursor(controller: TextEditingController): void {
  if (controller.text === '') return;
  controller.text = Array.from(controller.text).slice(0, -1).join('');
  lastCursor(controller);
}
