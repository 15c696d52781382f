import type { HttpFileContent } from '@/api_gateway/src/http_client'

// The bundler picks picture_content.native.ts or picture_content.web.ts; this declares what both
// give: what an upload of a picture the player picked sends, from its address on the device.
export declare function readPictureContent(uri: string): Promise<HttpFileContent>
