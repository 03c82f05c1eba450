import type { LegalDocument } from '@/screens/onboarding/legal/legalDocument';

export const privacyPolicyText: LegalDocument = {
  title: 'ORBELLE PRIVACY POLICY',
  lead: ['Last Modified:'],
  sections: [
    {
      heading: 'I. OUR COMMITMENT TO PROTECTING YOUR PERSONAL DATA',
      blocks: [
        [
          { text: 'Orbelle', bold: true },
          {
            text: ' ("we", "us" or "our") respects your privacy and is committed to protecting the personal data you share with us when you use the Orbelle fan application (the "App"). This Privacy Policy explains what personal data we collect, why we collect it, how we use and protect it, and the choices and rights you have.\n\nBy creating an account or by using the App, you acknowledge that you have read and understood this Privacy Policy and you consent to the collection and processing of your personal data as described here. ',
          },
          {
            text: 'If you do not agree with this Privacy Policy, please do not use the App.',
            bold: true,
          },
        ],
      ],
    },
    {
      heading: 'II. WHY WE COLLECT YOUR DATA',
      blocks: [
        'We collect and process your personal data for the following purposes:\n\u25CF To create, verify and maintain your account;\n\u25CF To let you join the rooms of creators and communities and to show you their content;\n\u25CF To let you interact with creators and other fans through posts, comments, reactions, polls, events and chat;\n\u25CF To send you notifications about activity that concerns you;\n\u25CF To suggest content that matches the interests you select;\n\u25CF To answer your questions and requests through our support channels;\n\u25CF To keep the App safe, to prevent fraud and abuse, and to enforce our Terms and Conditions;\n\u25CF To understand how the App is used so that we can fix errors and improve our services;\n\u25CF To comply with our legal obligations.',
      ],
    },
    {
      heading: 'III. WHAT DATA WE COLLECT',
      blocks: [
        'Depending on how you use the App, we may collect the following kinds of personal data:\n\u25CF Identity data: your first name, last name and nickname;\n\u25CF Contact data: your e-mail address and, if you give it, your mobile number;\n\u25CF Profile data: your birthday, gender, interests, profile picture, cover photo and the text you write about yourself;\n\u25CF Account data: your login credentials and the rooms you have joined;\n\u25CF Content data: the comments, replies, reactions, votes, chat messages and pictures you post;\n\u25CF Technical data: your device type, operating system, app version, device identifier and push notification token;\n\u25CF Usage data: the screens you open, the features you use and the errors the App encounters.',
      ],
    },
    {
      heading: 'IV. COOKIES',
      blocks: [
        'The App itself does not use browser cookies. Our website and some of the services we rely on may use cookies and similar technologies to remember your preferences and to measure how our pages are used. You can refuse or delete cookies through the settings of your browser; some parts of the website may then not work as intended.',
      ],
    },
    {
      heading: 'V. WHAT WE DO NOT COLLECT',
      blocks: [
        'We do not knowingly collect sensitive personal data such as data about your health, religious or political beliefs, biometric data, or financial account details. We do not collect your precise location. Please do not share such data in your profile, in comments or in chat.',
      ],
    },
    {
      heading: 'VI. WHEN AND HOW WE COLLECT YOUR DATA',
      blocks: [
        'We collect your personal data:\n1. When you create an account and fill in your personal information;\n2. When you edit your profile, upload a picture or select your interests;\n3. When you join a room, post a comment, react to content, vote in a poll, respond to an event or chat;\n4. When you contact our support team;\n5. Automatically, when you open and use the App, through the technical and usage data your device sends.',
      ],
    },
    {
      heading: 'VII. HOW LONG WE KEEP YOUR DATA',
      blocks: [
        'We keep your personal data for as long as your account is active and for as long as we need it for the purposes described in this Privacy Policy. When you delete your account, we delete or anonymise your personal data within a reasonable time, unless we must keep some of it to comply with the law, to settle disputes or to enforce our agreements.',
      ],
    },
    {
      heading: 'VIII. WITH WHOM WE SHARE YOUR DATA',
      blocks: [
        'Your nickname, profile picture and the content you post are visible to the creators whose rooms you join and to the other fans in those rooms. We share personal data with service providers who host our systems, deliver notifications, provide customer support tools and help us analyse the use of the App and the errors it encounters; they may use your data only to provide their services to us. We may disclose personal data when the law requires it or to protect the rights, property and safety of our users, our creators and ourselves. We do not sell your personal data.',
      ],
    },
    {
      heading: 'IX. LINKS TO OTHER WEBSITES',
      blocks: [
        'Creators and brand partners may share links to websites and services that we do not operate. This Privacy Policy does not apply to them. Please read the privacy policies of those websites before you give them any personal data.',
      ],
    },
    {
      heading: 'X. FURTHER PROTECTION MEASURES',
      blocks: [
        'We protect your personal data with organisational, technical and physical measures, including encrypted connections, access controls that limit who may see your data, and regular reviews of our systems. No method of transmission or storage is completely secure, but we work to protect your data against loss, misuse and unauthorised access.',
      ],
    },
    {
      heading: 'XI. YOUR PRIVACY RIGHTS',
      blocks: [
        'Subject to the law that applies to you, you have the right:\n1. To be informed of how your personal data is processed;\n2. To access the personal data we hold about you;\n3. To object to the processing of your personal data;\n4. To have inaccurate or incomplete personal data corrected;\n5. To have your personal data erased or blocked;\n6. To receive your personal data in a portable format;\n7. To lodge a complaint with the competent data protection authority.',
        'You may ask us:\n1. For a copy of your personal data;\n2. To correct or update your personal data;\n3. To delete your account and your personal data;\n4. To stop sending you notifications or marketing messages.',
      ],
    },
    {
      heading: 'XII. YOUR PART IN PROTECTING YOUR DATA',
      blocks: [
        '1. Keep your password secret and do not share your account with anyone.',
        '2. Choose a strong password and change it when you think someone else may know it.',
        '3. Think before you share personal information in comments, chat or your profile, as other users can see it.',
        '4. Sign out of the App when you use a shared device.',
        '5. Tell us at once if you suspect that your account has been used without your permission.',
      ],
    },
    {
      heading: 'XIII. RESPONSE TIMES AND FORCE MAJEURE',
      blocks: [
        'We aim to answer every request about your personal data within thirty (30) days. Our answer may take longer when a request is complex or when events beyond our reasonable control, such as natural disasters, power or network failures, or acts of government, interrupt our operations; we will then answer as soon as we reasonably can.',
      ],
    },
    {
      heading: 'XIV. HOW TO CONTACT US',
      blocks: [
        'If you have questions about this Privacy Policy or wish to exercise your rights, please contact us:',
        [
          { text: 'Orbelle Inc.', bold: true },
          { text: '\n100 Harbour Street, Suite 12\nSupport: support@orbelle.app' },
        ],
      ],
    },
    {
      heading: 'XV. CHANGES TO THIS PRIVACY POLICY',
      blocks: [
        'We may update this Privacy Policy from time to time. When we do, we will change the date at the top of this page and, where the changes are significant, tell you through the App. Your continued use of the App after a change means that you accept the updated Privacy Policy.',
      ],
    },
  ],
};
