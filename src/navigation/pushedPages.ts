// The pages pushed over the home screen. On a phone they are in the app's one bundle; the browser
// loads them apart, after the home screen's first paint (pushedPages.web.ts).
export * from './pages';
