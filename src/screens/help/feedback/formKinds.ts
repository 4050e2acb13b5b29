/** What tells the feedback form and the contact form apart. */
export interface FeedbackFormKind {
  title: string;
  /** The radio options, each label also the `Type` sent; none on the contact form, which sends `fixedType`. */
  types?: readonly { id: string; label: string }[];
  fixedType?: string;
  app: string;
  /** Fixed texts of the form, not the installed version. */
  version: string;
  releaseDate: string;
  sentText: string;
}

export const FEEDBACK_TYPES = [
  { id: '4', label: 'Suggestions' },
  { id: '5', label: 'Request Feature' },
  { id: '6', label: 'Report Bugs' },
  { id: '7', label: 'Questions' },
] as const;

export const FEEDBACK_FORM: FeedbackFormKind = {
  title: 'Feedback',
  types: FEEDBACK_TYPES,
  app: 'Vedora for Family Lits',
  version: '1.0.23',
  releaseDate: 'March 15 2025',
  sentText: 'Your Feedback has been sent successfully!',
};

// The service's texts, misspellings included, are kept as they are.
export const CONTACT_FORM: FeedbackFormKind = {
  title: 'Contact Us',
  fixedType: 'Reaquest From Contact Us Form Vedora For Family',
  app: 'Vedora for Family',
  version: '4.0.1',
  releaseDate: 'May 14 2024',
  sentText: 'Your Meesage has been sent successfully!',
};
