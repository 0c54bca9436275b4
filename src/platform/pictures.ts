// Every picture under /static by its "/static/…" path: a hashed file name each, so the table loads
// behind the first page (see loadPictures in assets.ts).
export const urls = import.meta.glob('/static/**/*.{png,jpg,jpeg,gif,svg,webp}', {
  eager: true,
  query: '?url',
  import: 'default',
}) as Record<string, string>
