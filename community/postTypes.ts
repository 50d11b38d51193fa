import { POST_TYPE_META, type PostType, type PostTypeMeta } from '../ui/vocabulary';

/** The entry of a post's type; an unknown or missing type reads as a discussion. */
export function postTypeOf(type: string | null | undefined): { key: PostType; meta: PostTypeMeta } {
  const key = type && Object.hasOwn(POST_TYPE_META, type) ? (type as PostType) : 'discussion';
  return { key, meta: POST_TYPE_META[key] };
}

export function shareMessage(title: string, type: string | null | undefined): string {
  return `${title}\n\nCheck out this ${postTypeOf(type).meta.label.toLowerCase()} on Sorvanta!`;
}
