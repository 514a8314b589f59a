/*
 * Stores uploaded images in the market and serves them back under the content type they came with.
 */
import { bytesAnswer, jsonAnswer, refusal } from './http-types';
import { mimeType } from './cors';
import { type Route, route } from './routes';

/**
 * The limit is inclusive: a photo of exactly this size is accepted, one byte more gets 413.
 */
export const MAX_PHOTO_BYTES = 5_242_880;

export const photoRoutes: Route[] = [
  route('POST', '/photos', 'member', ({ market, member, request }) => {
    const type = mimeType(request.headers['content-type']);
    if (!type.startsWith('image/')) return refusal(415, 'notAnImage');
    // A missing body is treated as an empty one, so both get 'emptyPhoto'.
    const bytes = request.body ?? new Uint8Array(0);
    if (bytes.byteLength === 0) return refusal(400, 'emptyPhoto');
    if (bytes.byteLength > MAX_PHOTO_BYTES) return refusal(413, 'tooLarge');
    const id = market.nextId('P');
    // slice copies the bytes, so the stored photo doesn't depend on the request's buffer.
    market.photos.set(id, { id, ownerId: member!.id, bytes: bytes.slice(), contentType: type });
    return jsonAnswer(201, { id });
  }),

  // Photos are also loaded by plain image views that send no token, so a token is optional here.
  route('GET', '/photos/:id', 'optional', ({ market, params }) => {
    const photo = market.photos.get(params.id);
    return photo ? bytesAnswer(200, photo.contentType, photo.bytes) : refusal(404, 'notFound');
  }),
];
