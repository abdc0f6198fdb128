/** Work done once when the program loads, before the root shows. */
export function startApp(): void {}
