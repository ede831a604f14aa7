/** Test pages of the images, pickers, inputs, search bars, banner and like buttons. */
export function registerWidgetTestRoutes(): void {}
