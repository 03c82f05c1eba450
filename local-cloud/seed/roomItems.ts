import dayjs from 'dayjs';

import type { Rgb } from '../png';

/*
 * The favourites, events and media links of the seeded rooms: a creator's room with more than a
 * page of favourites, past and coming events with fans attending, and a link of every network.
 */

type Gql = (query: string, variables: Record<string, unknown>) => Promise<any>;
/** Stores a picture showing a title over a gradient and gives its file record. */
type Picture = (
  key: string,
  title: string,
  colours: [Rgb, Rgb],
  width?: number,
  height?: number,
) => Promise<Record<string, string>>;

/** What the item seeding needs: GraphQL with the API key, pictures, the rooms and the fans. */
export interface ItemSeeding {
  gql: Gql;
  picture: Picture;
  roomIds: Record<string, string>;
  fanIds: Record<string, string>;
  /** A time stamp that many minutes ago, as the creators' app writes it. */
  stamp: (minutesAgo: number) => string;
}

interface FavoritePlan {
  name: string;
  description: string;
  link: string;
  promoCode?: string;
  colours: [Rgb, Rgb];
}

interface EventPlan {
  title: string;
  location: string;
  description: string;
  /** Days from the seeding day to the first day, and how many days it runs. */
  inDays: number;
  days: number;
  startTime: string;
  endTime: string;
  /** The nicknames of the fans attending. */
  going: string[];
}

interface MediaPlan {
  type: 'tiktok' | 'instagram' | 'youtube';
  uri: string;
}

const warm: [Rgb, Rgb] = [
  [255, 214, 165],
  [250, 117, 139],
];
const cool: [Rgb, Rgb] = [
  [165, 214, 255],
  [10, 1, 111],
];
const green: [Rgb, Rgb] = [
  [190, 240, 200],
  [40, 140, 110],
];

const mikaFavorites: FavoritePlan[] = [
  ['Studio Headphones', 'What I use for every mix.', 'MIKA10'],
  ['Travel Mug', 'Keeps coffee hot through a whole session.', 'MIKAMUG'],
  ['Vinyl Player', 'For the Sunday listening sessions.', 'SPIN5'],
  ['Notebook', 'Every lyric starts here.', undefined],
  ['Stage Boots', 'Comfortable for a two-hour set.', 'BOOTS15'],
  ['Capo', 'Small, sturdy, always in my pocket.', 'CAPO'],
  ['Scented Candle', 'Studio mood, in a jar.', 'GLOW20'],
  ['Tour Hoodie', 'The softest one we ever made.', 'TOUR24'],
  ['Guitar Strings', 'Bright and long-lasting.', 'STRINGS'],
  ['Water Bottle', 'Hydration between takes.', 'SIP10'],
  ['Desk Lamp', 'Warm light for late writing nights.', 'LAMP12'],
  ['Sunglasses', 'For the festival season.', 'SUNNY'],
].map(([name, description, promoCode], n) => ({
  name: name!,
  description: description!,
  link: `https://shop.example/mika/${n + 1}`,
  promoCode,
  colours: n % 3 === 0 ? warm : n % 3 === 1 ? cool : green,
}));

const junFavorites: FavoritePlan[] = [
  {
    name: 'Chef Knife',
    description: 'The one knife I would keep.',
    link: 'https://shop.example/jun/1',
    promoCode: 'JUNCUTS',
    colours: green,
  },
  {
    name: 'Cast Iron Pan',
    description: 'Ten years and still perfect.',
    link: 'https://shop.example/jun/2',
    promoCode: 'SEAR',
    colours: warm,
  },
  {
    name: 'Spice Set',
    description: 'Twelve jars to start with.',
    link: 'https://shop.example/jun/3',
    colours: cool,
  },
];

/** The seeded rooms' items, by room key. */
export const roomItems: Record<
  string,
  { favorites: FavoritePlan[]; events: EventPlan[]; media: MediaPlan[] }
> = {
  mika: {
    favorites: mikaFavorites,
    events: [
      {
        title: 'Album listening party',
        location: 'Online',
        description:
          'Listen to the new album together. Tickets and stream at https://tickets.example/listening-party before Friday.',
        inDays: 5,
        days: 1,
        startTime: '6:00 PM',
        endTime: '9:30 PM',
        going: ['anacruz', 'benlim'],
      },
      {
        title: 'City tour: Manila',
        location: 'Araneta Coliseum',
        description: 'Two nights, one stage.',
        inDays: 20,
        days: 2,
        startTime: '7:00 PM',
        endTime: '10:00 PM',
        going: ['benlim'],
      },
      {
        title: 'Acoustic night',
        location: 'The Loft',
        description: 'An intimate set.',
        inDays: -10,
        days: 1,
        startTime: '8:00 PM',
        endTime: '10:30 PM',
        going: ['anacruz'],
      },
    ],
    media: [
      { type: 'youtube', uri: 'https://www.youtube.com/watch?v=aqz-KE-bpKQ&t=42s' },
      { type: 'youtube', uri: 'https://youtu.be/dQw4w9WgXcQ' },
      { type: 'instagram', uri: 'https://www.instagram.com/' },
      { type: 'tiktok', uri: 'https://www.tiktok.com/@mika' },
      { type: 'tiktok', uri: 'https://www.tiktok.com/@mika/live' },
    ],
  },
  jun: {
    favorites: junFavorites,
    events: [
      {
        title: 'Live cooking class',
        location: 'Online',
        description: 'Bring a pan and an appetite.',
        inDays: 8,
        days: 1,
        startTime: '5:00 PM',
        endTime: '6:30 PM',
        going: [],
      },
    ],
    media: [{ type: 'youtube', uri: 'https://www.youtube.com/watch?v=jNQXAC9IVRw' }],
  },
  lounge: {
    favorites: [],
    events: [
      {
        title: 'Community trivia night',
        location: 'Online',
        description: 'Teams of four.',
        inDays: 3,
        days: 1,
        startTime: '8:00 PM',
        endTime: '10:00 PM',
        going: ['caradiaz'],
      },
    ],
    media: [],
  },
};

/** Each room's favourites, newest first by their position in the plan. */
export async function seedFavorites({ gql, picture, roomIds, stamp }: ItemSeeding) {
  for (const [room, { favorites }] of Object.entries(roomItems)) {
    for (const [n, favorite] of favorites.entries()) {
      const { colours, ...fields } = favorite;
      await gql(
        `mutation ($input: CreateFavoriteInput!) { createFavorite(input: $input) { id } }`,
        {
          input: {
            ...fields,
            influencerID: roomIds[room],
            image: await picture(`seed/favorites/${room}-${n}.svg`, favorite.name, colours),
            favoriteCount: 0,
            lastUpdatedAt: stamp(300 - n),
            discarded: false,
          },
        },
      );
    }
  }
}

/** Each room's events, with the planned fans attending and the responses counted. */
export async function seedEvents({ gql, picture, roomIds, fanIds, stamp }: ItemSeeding) {
  for (const [room, { events }] of Object.entries(roomItems)) {
    for (const [n, event] of events.entries()) {
      const start = dayjs().add(event.inDays, 'day');
      const created = await gql(
        `mutation ($input: CreateEventInput!) { createEvent(input: $input) { id } }`,
        {
          input: {
            title: event.title,
            location: event.location,
            description: event.description,
            startDate: start.format('YYYY-MM-DD'),
            endDate: start.add(event.days - 1, 'day').format('YYYY-MM-DD'),
            startTime: event.startTime,
            endTime: event.endTime,
            influencerID: roomIds[room],
            image: await picture(`seed/events/${room}-${n}.svg`, event.title, cool, 720, 400),
            respondsCount: event.going.length,
            lastUpdatedAt: stamp(200 - n),
            discarded: false,
          },
        },
      );
      for (const nickName of event.going) {
        await gql(
          `mutation ($input: CreateEventAttendeeInput!) { createEventAttendee(input: $input) { id } }`,
          { input: { eventID: created.createEvent.id, fanID: fanIds[nickName], respond: 'GOING' } },
        );
      }
    }
  }
}

/** A thumbnail in its card's proportions: TikTok and Instagram cards are square, YouTube's wide. */
const thumbnailSize = (type: MediaPlan['type']): [number, number] =>
  type === 'youtube' ? [640, 360] : [360, 350];

/** Each room's social-media links, with thumbnails. */
export async function seedMedia({ gql, picture, roomIds, stamp }: ItemSeeding) {
  for (const [room, { media }] of Object.entries(roomItems)) {
    for (const [n, link] of media.entries()) {
      await gql(`mutation ($input: CreateMediaInput!) { createMedia(input: $input) { id } }`, {
        input: {
          ...link,
          influencerID: roomIds[room],
          thumbnail: await picture(
            `seed/media/${room}-${n}.svg`,
            // A video's thumbnail carries no words: the card draws its play button in the middle.
            link.type === 'youtube'
              ? ''
              : `Watch on ${link.type[0]!.toUpperCase()}${link.type.slice(1)}`,
            [
              [30, 30, 30],
              [250, 117, 139],
            ],
            ...thumbnailSize(link.type),
          ),
          lastUpdatedAt: stamp(100 - n),
          discarded: false,
        },
      });
    }
  }
}
