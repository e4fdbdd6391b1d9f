// A write the store refused before anything was stored: a record that fails its checks, or a
// device with no room left. Its message is written for the user; the caller keeps their input.

export class StoreRefusalError extends Error {
  override readonly name = 'StoreRefusalError';
}

export const noRoomMessage = 'There is no room left on this device to save.';
