// The browser build keeps gesture-handler out of its bundle (see GestureRoot.web.tsx).
export {};
