/** The app's registration record; `name` is what the root component is registered under. */
export const AppRecord = { name: 'Quillmart', displayName: 'Quillmart' } as const;
