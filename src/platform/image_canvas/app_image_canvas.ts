import { JsImageCanvas } from './js_image_canvas';

/** Phones draw in JavaScript: no native canvas module is part of this build. */
export class AppImageCanvas extends JsImageCanvas {}
