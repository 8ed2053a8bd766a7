// Placeholder until the player controls land with the orientation lock: the
// live Watch button calls it after asking the player to play.
export function orientate(): void {}
