// The phones run animations on the native driver wherever the code asks for it; only the browser, which has
// none, needs animationDriver.web.ts.

export function animateWithoutNativeDriver(): void {}
