// What a platform adds to a switch: to the press area that is the control, and to the
// drawn switch inside it, which only shows the value.
export interface SwitchAccess {
  target: object;
  face: object;
}

// A native host's switch takes no keys and its drawn switch is already out of reach.
export const switchAccess = (_toggle: () => void): SwitchAccess => ({ target: {}, face: {} });
