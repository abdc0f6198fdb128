import React from 'react';

import { Box } from '../../ui/widgets';
import type { AttachmentLike } from '../logic/attachments';
import type { TicketRecord } from '../logic/records';
import { MediaButtons } from './MediaButtons';
import { MediaStrip } from './MediaStrip';

type MediaKey = 'open_images' | 'open_videos' | 'close_images' | 'close_videos';

/** The add buttons (while `canAdd`) over the deletable tiles of one side's photos and videos. */
export function MediaEditor({
  ticket,
  side,
  canAdd,
  remove,
  onChange,
}: {
  ticket: TicketRecord;
  /** `open_*` lists are the requester's, `close_*` lists staff's. */
  side: 'open' | 'close';
  canAdd: boolean;
  /** How a tile's delete changes its list. */
  remove: (list: AttachmentLike[], item: AttachmentLike) => AttachmentLike[];
  onChange: (update: (current: TicketRecord) => TicketRecord) => void;
}): React.JSX.Element {
  const imagesKey: MediaKey = `${side}_images`;
  const videosKey: MediaKey = `${side}_videos`;
  const add = (key: MediaKey) => (added: AttachmentLike[]) =>
    onChange((current) => ({ ...current, [key]: [...(current[key] ?? []), ...added] }));
  const drop = (key: MediaKey) => (item: AttachmentLike) =>
    onChange((current) => ({ ...current, [key]: remove(current[key] ?? [], item) }));

  return (
    <>
      {canAdd ? (
        <MediaButtons onAddImages={add(imagesKey)} onAddVideos={add(videosKey)} />
      ) : (
        <Box height={12} />
      )}
      <MediaStrip
        images={ticket[imagesKey]}
        videos={ticket[videosKey]}
        onDeleteImage={drop(imagesKey)}
        onDeleteVideo={drop(videosKey)}
      />
    </>
  );
}
