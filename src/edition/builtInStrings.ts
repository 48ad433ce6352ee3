/** The string table before start-up has loaded the string files. */
export const BUILT_IN_STRINGS: Readonly<Record<string, string>> = {
  welcomeText: 'A Better Approach to Mental Health',
  privacyPolicy: [
    "We at Tessary are committed to protecting your personal information and respecting your privacy. We have updated our Privacy Policy to reflect the latest industry standards and to better serve you. Here's what's new:",
    '• We have updated our security measures to protect your personal information even better.',
    '• We have added new options for you to control your personal information and choose how it is used.',
    'By using our services, you agree to our updated Privacy Policy. If you have any questions or concerns, please reach out to our customer support team. Thank you for choosing Tessary. We value your trust and will continue to work hard to earn it every day.',
    'Best regards,',
    'The Tessary Team',
  ].join('\n\n'),
};
