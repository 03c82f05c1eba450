import { queryOptions, useQuery } from '@tanstack/react-query';

import { listCarousels } from '@/api/graphql/queries';
import { send } from '@/api/call/request';
import type { Carousel, RecordPage } from '@/api/types';

import { fillPage, SERVER_PAGE_SIZE, withToken } from './fillPage';
import { signPicture, type SignedPicture } from './signedPicture';

/** A home carousel slide whose stored image is replaced by its signed form (absent without key). */
export type CarouselSlide = Omit<Carousel, 'image'> & { image?: SignedPicture };

export const carouselKey = () => ['fetchListCarousels'] as const;

export async function getFormattedCarousel(slide: Carousel): Promise<CarouselSlide> {
  const { image, ...rest } = slide;
  const signed = await signPicture(image);
  return signed ? { ...rest, image: signed } : rest;
}

export const getCarouselList = (slides: Carousel[]) =>
  Promise.all(slides.map(getFormattedCarousel));
export const buildCarouselArray = (slides: Carousel[]) => getCarouselList(slides);

/** The carousel's slides (first page) in their places, without discarded or deleted ones. */
export async function fetchListCarousels(): Promise<CarouselSlide[]> {
  const page = await fillPage(
    async (nextToken, limit) =>
      (
        await send<{ listCarousels: RecordPage<Carousel> }>(
          listCarousels,
          withToken({ filter: { discarded: { eq: false } } }, nextToken, limit),
        )
      ).listCarousels,
    SERVER_PAGE_SIZE,
  );
  const place = (slide: Carousel) => Number(slide.position ?? 0);
  const slides = page.items
    .filter((slide) => slide._deleted !== true)
    .sort((a, b) => place(a) - place(b));
  return buildCarouselArray(slides);
}

/** Fresh for a moment, like the room lists: the home's first drawing uses a prefetched answer. */
export const carouselOptions = () =>
  queryOptions({ queryKey: carouselKey(), queryFn: fetchListCarousels, staleTime: 5000 });

export const useCarousel = () => useQuery(carouselOptions());
