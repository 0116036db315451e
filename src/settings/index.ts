// What the first-run set-up, the settings and the help give the rest of the app: nothing yet, as
// their screens are still to come.
export {};
