import { Picture, type PictureSource } from '@/platform/picture';

/** A picture scaled to cover its parent's box, centred. */
export function CoverImage({
  source,
  priority,
  testID,
}: {
  source: PictureSource;
  priority?: boolean;
  testID?: string;
}) {
  return <Picture source={source} fit="cover" priority={priority} testID={testID} />;
}
