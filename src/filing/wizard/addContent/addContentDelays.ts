// The pauses between the add-content sheet closing and what its entries open.
export const ADD_CONTENT_DELAYS = Object.freeze({ FOLDER: 510, IMPORT: 1000, CAMERA: 512 });
