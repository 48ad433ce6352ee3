/**
 * The feedback campaign the backend offers ("user/feedback_campaign"): Ada (user 1) has not answered
 * it yet, so she is asked; once an account has answered, it gets {"id": null} (nothing to ask).
 */
export const FEEDBACK_CAMPAIGNS = [
  {
    id: 3,
    title: 'How are we doing?',
    content: 'Are your journeys helping you this month?',
    is_active: true,
    is_commentable: true,
    expiration_date: null,
    feedback_campaign_type_id: 1,
  },
  {
    id: 2,
    title: 'Last month',
    content: 'An older question that has closed.',
    is_active: false,
    is_commentable: false,
    expiration_date: '2024-01-31',
    feedback_campaign_type_id: 1,
  },
];
