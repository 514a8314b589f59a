/**
 * Builds a request path, encoding every interpolated value as one path segment (or query value):
 * apiPath`/threads/${id}/messages`. Ids come from the server and from links, so none is trusted to
 * be free of "/", "?", "#" or "%".
 */
export function apiPath(parts: TemplateStringsArray, ...ids: readonly (string | number)[]): string {
  let path = parts[0];
  ids.forEach((id, index) => {
    path += encodeURIComponent(String(id)) + parts[index + 1];
  });
  return path;
}
