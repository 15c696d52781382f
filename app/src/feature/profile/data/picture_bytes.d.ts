// The bundler picks picture_bytes.native.ts or picture_bytes.web.ts; this declares what both
// give: the content of a picture the player picked, from its address on the device.
export declare function readPictureBytes(uri: string): Promise<Uint8Array>
