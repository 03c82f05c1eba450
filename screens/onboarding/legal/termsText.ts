import type { LegalDocument } from '@/screens/onboarding/legal/legalDocument';

export const termsText: LegalDocument = {
  title: 'Orbelle Fan Terms and Conditions',
  lead: [
    'These Terms and Conditions (the "Terms") are an agreement between you and Orbelle Inc. ("Orbelle", "we", "us" or "our") and govern your use of the Orbelle fan application (the "App"), which you can download from the Apple App Store and the Google Play Store, and of the services offered through it.',
    'We may amend these Terms at any time. The amended Terms take effect when they are published in the App or on our website, www.orbelle.app. By creating an account, or by continuing to use the App after a change, you accept the Terms as they then stand.',
    [
      {
        text: 'PLEASE READ THESE TERMS CAREFULLY. IF YOU DO NOT AGREE WITH THEM, DO NOT CREATE AN ACCOUNT AND DO NOT USE THE APP.',
        bold: true,
      },
    ],
  ],
  sections: [
    {
      heading: '1. Definitions',
      blocks: [
        [
          { text: '1.1. Creator', bold: true },
          {
            text: ' means a person or group who keeps a room on the App and publishes content for fans.',
          },
        ],
        [
          { text: '1.2. Fan', bold: true },
          { text: ' or "you" means a person who has created a fan account on the App.' },
        ],
        [
          { text: '1.3. Room', bold: true },
          {
            text: ' means the space of a creator or community on the App where its content, events, favourites and chat are found.',
          },
        ],
        [
          { text: '1.4. Brand Partner', bold: true },
          {
            text: ' means a business whose products, services or vouchers a creator recommends through the App.',
          },
        ],
        [
          { text: '1.5. Content', bold: true },
          {
            text: ' means any text, picture, video, link, comment, reaction or message published on the App.',
          },
        ],
      ],
    },
    {
      heading: '2. Overview',
      blocks: [
        '2.1. Orbelle provides the platform on which creators keep rooms for their fans. Creators and brand partners are independent of Orbelle; they are not our employees, agents or representatives.',
        '2.2. Creators are responsible for the content they publish and for the offers they make. Brand partners are responsible for their products, services and vouchers.',
      ],
    },
    {
      heading: '3. Your Account',
      blocks: [
        [
          { text: '3.1. Creating an account.', bold: true },
          {
            text: ' You need an account to use the App. You may create one with an invitation code of a creator or without one.',
          },
        ],
        '3.2. When you sign up we ask for your first name, last name, e-mail address and, if you wish to give them, your mobile number, birthday and gender. You agree that the information you give is true, accurate and up to date.',
        [
          { text: '3.3. Credentials.', bold: true },
          {
            text: ' You are responsible for keeping your password secret and for everything done with your account.',
          },
        ],
        '3.4. You must tell us at once if:',
        '3.4.1. you learn or suspect that someone else knows your password; or',
        '3.4.2. your account has been used without your permission.',
        [
          { text: '3.5. Deleting your account.', bold: true },
          {
            text: ' You may delete your account at any time from the settings of the App. Deleting your account ends your access to the rooms you have joined.',
          },
        ],
      ],
    },
    {
      heading: '4. Services',
      blocks: [
        '4.1. As a fan you may follow creators by joining their rooms, with an invitation code, a passcode or freely where a room is open.',
        '4.2. You may interact with the content of creators by reacting to posts, commenting, replying and voting in polls.',
        '4.3. The creator feed shows the posts and polls that a creator publishes in a room.',
        '4.4. Creators may hold live talk sessions and chats with their fans in the room lobby and in group and private channels.',
        '4.5. Favourites are the items that a creator recommends; they may carry links and promo codes.',
        '4.6. The calendar shows the events of a room; you may tell a creator that you are going and add an event to the calendar of your device.',
        '4.7. Media channels lead to the social media pages of a creator.',
        '4.8. Products, services and vouchers of brand partners are offered by the brand partners alone; their own terms apply to any purchase, and Orbelle is not a party to it.',
      ],
    },
    {
      heading: '5. Representations and Warranties',
      blocks: [
        '5.1. You represent that you are old enough under the law of your country to accept these Terms, or that your parent or guardian has accepted them for you.',
        '5.2. You represent that you will use the App only for lawful purposes and in line with these Terms.',
        '5.3. The App is provided "as is" and "as available". We do not warrant that it will always be available, uninterrupted or free of errors.',
      ],
    },
    {
      heading: '6. Information and Privacy',
      blocks: [
        '6.1. Our Privacy Policy explains how we collect, use and protect your personal data. It forms part of these Terms.',
      ],
    },
    {
      heading: '7. Limitation of Liability',
      blocks: [
        '7.1. To the extent the law allows, Orbelle is not liable for any indirect, incidental or consequential loss arising from your use of the App, from content published by creators or other fans, or from products and services of brand partners.',
        '7.2. Nothing in these Terms limits liability that cannot be limited by law.',
      ],
    },
    {
      heading: '8. Complaints',
      blocks: [
        '8.1. If you have a complaint about the App, a creator, another fan or any content, please write to our help desk at support@orbelle.app. We will look into it and answer as soon as we reasonably can.',
      ],
    },
    {
      heading: '9. Intellectual Property',
      blocks: [
        '9.1. The App, its design, its logos and its software belong to Orbelle or its licensors.',
        '9.2. The content of creators belongs to the creators. You may not copy, share or sell it outside the App without their permission.',
        '9.3. You keep the rights to the content you publish, and you give Orbelle a worldwide, royalty-free licence to host, show and share it on the App.',
      ],
    },
    {
      heading: '10. Community Restrictions',
      blocks: [
        '10.1. You agree not to:\n1. harass, bully, threaten or impersonate anyone;\n2. publish content that is unlawful, hateful, violent, sexually explicit or defamatory;\n3. publish spam, advertising or chain messages;\n4. share the personal data of others without their consent;\n5. infringe the intellectual property of others;\n6. try to reach the accounts, systems or data of others without permission;\n7. interfere with the working of the App.',
        '10.2. We may remove content and suspend or close accounts that break these restrictions.',
      ],
    },
    {
      heading: '11. Miscellaneous',
      blocks: [
        '11.1. If any provision of these Terms is found invalid, the other provisions remain in force.',
        '11.2. Our failure to enforce a provision is not a waiver of it.',
        '11.3. You may not transfer your rights under these Terms to anyone else.',
        '11.4. These Terms are governed by the law of the place where Orbelle is established, unless the law of your country requires otherwise.',
      ],
    },
  ],
};
