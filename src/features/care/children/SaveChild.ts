import type { NewPerson } from '@/data/records/NewPerson';

/** Sends the child set-up form: null once the backend saved it, else the failure to show in the form. */
export type SaveChild = (person: NewPerson) => Promise<string | null>;
