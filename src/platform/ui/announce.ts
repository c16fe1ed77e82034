import type { AnnounceModule } from './announce.types';

/** Android's TalkBack and the browsers' screen readers read live regions out by themselves. */
export const announceWhereNoLiveRegion: (text: string) => void = () => {};

({ announceWhereNoLiveRegion }) satisfies AnnounceModule;
