/** Test pages of the lists, tabs, dialogs, sheets, toast and buttons. */
export function registerUikitTestRoutes(): void {}
