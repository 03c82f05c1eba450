import type { Rgb } from '../png';

export interface RoomPlan {
  key: string;
  nickName: string;
  firstName: string;
  lastName: string;
  creatorType: 'creator' | 'club' | 'open lounge';
  priority: boolean;
  code: string;
  codeLimit?: number;
  codeCount?: number;
  position?: number;
  members?: number;
  about: string;
  colours: [Rgb, Rgb];
}

interface CommentPlan {
  by: string;
  message: string;
  replies?: { by: string; message: string }[];
}

/** The seeded world: who and what a newcomer finds in a fresh local cloud. */
export const world = {
  rooms: [
    {
      key: 'lounge',
      nickName: 'Orbelle Lounge',
      firstName: 'Orbelle',
      lastName: 'Lounge',
      creatorType: 'open lounge',
      priority: false,
      code: 'ORBELLE',
      codeLimit: 1000000,
      position: 1,
      members: 3,
      about: 'The house room: every fan who signs up without an invitation code lands here.',
      colours: [
        [250, 117, 139],
        [255, 200, 150],
      ],
    },
    {
      key: 'nightowls',
      nickName: 'Night Owls',
      firstName: 'Night',
      lastName: 'Owls',
      creatorType: 'open lounge',
      priority: false,
      code: 'OWLS',
      position: 2,
      members: 1,
      about: 'Late-night talk about films, games and everything in between.',
      colours: [
        [20, 20, 80],
        [120, 90, 200],
      ],
    },
    {
      key: 'mika',
      nickName: 'Mika Reyes',
      firstName: 'Mika',
      lastName: 'Reyes',
      creatorType: 'creator',
      priority: true,
      code: 'MIKA2024',
      members: 2,
      about: 'Singer and songwriter. New songs, tour dates and behind-the-scenes every week.',
      colours: [
        [255, 160, 190],
        [120, 40, 160],
      ],
    },
    {
      key: 'jun',
      nickName: 'Jun Park',
      firstName: 'Jun',
      lastName: 'Park',
      creatorType: 'creator',
      priority: true,
      code: 'JUNPARK',
      members: 0,
      about: 'Street photography and city walks.',
      colours: [
        [90, 200, 200],
        [20, 60, 120],
      ],
    },
    {
      key: 'lia',
      nickName: 'Lia Santos',
      firstName: 'Lia',
      lastName: 'Santos',
      creatorType: 'creator',
      priority: true,
      code: 'LIAFULL',
      codeLimit: 1,
      codeCount: 1,
      members: 0,
      about: 'Home cooking for busy people. (This room is full: its code has no joins left.)',
      colours: [
        [255, 220, 120],
        [230, 110, 60],
      ],
    },
    {
      key: 'books',
      nickName: 'Page Turners Club',
      firstName: 'Page',
      lastName: 'Turners',
      creatorType: 'club',
      priority: true,
      code: 'BOOKS',
      members: 12,
      about: 'One book a month, discussed chapter by chapter.',
      colours: [
        [200, 170, 120],
        [90, 60, 30],
      ],
    },
    {
      key: 'runners',
      nickName: 'Sunrise Runners',
      firstName: 'Sunrise',
      lastName: 'Runners',
      creatorType: 'club',
      priority: true,
      code: 'RUN5K',
      members: 30,
      about: 'Early runs, training plans and race days.',
      colours: [
        [255, 190, 90],
        [240, 80, 80],
      ],
    },
  ] satisfies RoomPlan[],

  carousel: [
    {
      title: 'Welcome to the community',
      text: 'Your rooms, creators and friends, all in one place.',
      colours: [
        [250, 117, 139],
        [10, 1, 111],
      ] as [Rgb, Rgb],
    },
    {
      title: 'Meet the creators',
      text: 'Songs, recipes and tours: follow the people you love.',
      colours: [
        [120, 40, 160],
        [255, 160, 190],
      ] as [Rgb, Rgb],
    },
    {
      title: 'Join a club',
      text: 'Read, run and play together with fans near you.',
      colours: [
        [255, 190, 90],
        [240, 80, 80],
      ] as [Rgb, Rgb],
    },
  ],

  interests: ['Music', 'Photography', 'Cooking', 'Books', 'Running', 'Films', 'Gaming', 'Travel'],

  fans: [
    {
      email: 'ana@fans.local',
      password: 'DemoFan#2024',
      firstName: 'Ana',
      lastName: 'Cruz',
      nickName: 'anacruz',
      mobileNumber: '09171234567',
      birthday: '1998-04-12',
      gender: 'Female',
      about: 'Music lover, coffee drinker.',
      rooms: ['lounge', 'mika'],
    },
    {
      email: 'ben@fans.local',
      password: 'DemoFan#2024',
      firstName: 'Ben',
      lastName: 'Lim',
      nickName: 'benlim',
      mobileNumber: '09181234567',
      birthday: '1991-09-30',
      gender: 'Male',
      about: '',
      rooms: ['lounge', 'mika', 'nightowls'],
    },
    {
      email: 'cara@fans.local',
      password: 'DemoFan#2024',
      firstName: 'Cara',
      lastName: 'Diaz',
      nickName: 'caradiaz',
      mobileNumber: '09191234567',
      birthday: '2004-01-05',
      gender: 'Rather not say',
      about: 'Runner. Reader.',
      rooms: ['lounge'],
    },
  ],

  feeds: [
    {
      room: 'mika',
      posts: [
        {
          message: 'New single out this Friday! Who is ready?',
          comments: [
            {
              by: 'anacruz',
              message: 'Counting the days!',
              replies: [{ by: 'benlim', message: 'Same here' }],
            },
            { by: 'benlim', message: 'Will it be on the tour setlist?' },
          ] as CommentPlan[],
        },
        {
          message: 'Which song should open the next show?',
          poll: ['Midnight Drive', 'Paper Hearts', 'Golden Hour'],
        },
        {
          message: 'Studio day. Coffee number three.',
          colours: [
            [120, 80, 50],
            [250, 220, 180],
          ] as [Rgb, Rgb],
        },
        { message: 'Thank you for 10k fans in this room!' },
        { message: 'Rehearsal photos from last night.' },
        { message: 'Throwback to my first open mic.' },
      ] as { message: string; poll?: string[]; colours?: [Rgb, Rgb]; comments?: CommentPlan[] }[],
      favorites: [
        {
          name: 'Studio Headphones',
          description: 'What I use for every mix.',
          link: 'https://example.com/headphones',
          promoCode: 'MIKA10',
        },
        {
          name: 'Travel Mug',
          description: 'Keeps coffee hot through a whole session.',
          link: 'https://example.com/mug',
          promoCode: 'MIKAMUG',
        },
      ],
      events: [
        {
          title: 'Album listening party',
          location: 'Online',
          description: 'Listen to the new album together.',
          inDays: 5,
          days: 1,
        },
        {
          title: 'City tour: Manila',
          location: 'Araneta Coliseum',
          description: 'Two nights, one stage.',
          inDays: 20,
          days: 2,
        },
        {
          title: 'Acoustic night',
          location: 'The Loft',
          description: 'An intimate set.',
          inDays: -10,
          days: 1,
        },
      ],
      media: [
        { type: 'youtube', uri: 'https://www.youtube.com/watch?v=aqz-KE-bpKQ' },
        { type: 'instagram', uri: 'https://www.instagram.com/' },
        { type: 'tiktok', uri: 'https://www.tiktok.com/' },
      ],
    },
    {
      room: 'lounge',
      posts: [
        { message: 'Welcome to the Orbelle Lounge! Say hi in the chat.' },
        {
          message: 'What should our next community event be?',
          poll: ['Trivia night', 'Movie marathon'],
        },
      ] as { message: string; poll?: string[]; colours?: [Rgb, Rgb]; comments?: CommentPlan[] }[],
      favorites: [],
      events: [
        {
          title: 'Community trivia night',
          location: 'Online',
          description: 'Teams of four.',
          inDays: 3,
          days: 1,
        },
      ],
      media: [],
    },
  ],

  lobbies: [
    {
      room: 'lounge',
      messages: [
        { by: 'anacruz', text: 'Hi everyone!' },
        { by: 'benlim', text: 'Welcome Ana!' },
      ],
    },
    { room: 'mika', messages: [{ by: 'benlim', text: 'Who is going to the listening party?' }] },
  ],
};
