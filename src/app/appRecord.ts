/** The app's record: `name` is the key the root component is registered under. */
export const appRecord = {
  name: 'Velomarin',
  displayName: 'Velomarin',
} as const;
