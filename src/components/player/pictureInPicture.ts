// Placeholder of the picture-in-picture module until the player lands: never in
// picture in picture.
export const getIsPipMode = (): boolean => false;
