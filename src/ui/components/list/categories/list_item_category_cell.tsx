import { createContext, useContext, useRef, useState, type ReactNode } from 'react';
import { AppInkWell } from '@/ui/components/app_ink_well';
import { FitText } from '@/ui/components/fit_text';
import { ImagePlaceholder } from '@/ui/components/placeholders/image_placeholder';
import { usePictureAtHand } from '@/ui/components/placeholders/picture_at_hand';
import { DealListServicesLookup } from '@/ui/components/list/deal_list_services';
import { heroTagOf, useCellId } from '@/ui/components/list/destination/list_item_destination_cell';
import type { CategoryTag } from '@/ui/search_and_booking/deal_lists/list_records';

/** What a category cell adds its tag to: the tag blocs of the page that lists the deals. */
export interface CategoryTagTarget {
  addCategoryTag(tag: CategoryTag): void;
}

/** Provided by the deal-list page above its list; the cell adds its tag to each target given. */
export const CategoryTagTargetsContext = createContext<readonly CategoryTagTarget[]>([]);

/** One category as a square picture with its name. */
export function ListItemCategoryCell({
  tag,
  size,
  id,
}: {
  readonly tag: CategoryTag;
  readonly size: number;
  readonly id?: string;
}): ReactNode {
  const cellId = useCellId(id);
  const targets = useContext(CategoryTagTargetsContext);
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const picture =
    tag.picture !== undefined && tag.picture !== '' && !failed ? tag.picture : undefined;
  const element = useRef<HTMLImageElement>(null);
  usePictureAtHand(element, picture, () => {
    setLoaded(true);
  });
  return (
    <AppInkWell
      borderRadius={6}
      testId="category-cell"
      onTap={() => {
        void DealListServicesLookup.current
          .analytics()
          .eventCategory(tag.name)
          .catch(() => undefined);
        for (const target of targets) target.addCategoryTag(tag);
      }}
      style={{ width: size, height: size, flex: 'none' }}
    >
      <div
        data-hero-tag={heroTagOf(cellId)}
        style={{
          position: 'relative',
          width: '100%',
          height: '100%',
          borderRadius: 6,
          overflow: 'hidden',
          backgroundImage: picture !== undefined && loaded ? `url("${picture}")` : undefined,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
        }}
      >
        {picture !== undefined && (
          <img
            ref={element}
            src={picture}
            alt=""
            hidden
            onLoad={() => {
              setLoaded(true);
            }}
            onError={() => {
              setFailed(true);
            }}
          />
        )}
        {picture !== undefined && loaded ? (
          <div style={{ position: 'absolute', left: 6, right: 6, bottom: 6 }}>
            <FitText fontSize={18} minFontSize={12} style={{ fontWeight: 700, color: '#ffffff' }}>
              {tag.name}
            </FitText>
          </div>
        ) : (
          <ImagePlaceholder />
        )}
      </div>
    </AppInkWell>
  );
}
