import { ChildSetup } from '@/features/care/children/ChildSetup';
import { RelationshipInvitePage } from '@/features/care/invite/RelationshipInvitePage';
import { AllyHomePage } from '@/features/care/ally/AllyHomePage';
import { AllyIndexPage } from '@/features/care/ally/AllyIndexPage';
import { RelationshipPermissionsPage } from '@/features/care/relationships/RelationshipPermissionsPage';
import { SosDoSomethingPage } from '@/features/care/sos/pages/SosDoSomethingPage';
import { SosEmergencyPage } from '@/features/care/sos/pages/SosEmergencyPage';
import { SosMessageSentPage } from '@/features/care/sos/pages/SosMessageSentPage';
import { SosMessagingPage } from '@/features/care/sos/pages/SosMessagingPage';
import { SosOptionsPage } from '@/features/care/sos/pages/SosOptionsPage';
import { SosPage } from '@/features/care/sos/pages/SosPage';
import { SosReadSomethingPage } from '@/features/care/sos/pages/SosReadSomethingPage';
import { NylasSchedulerPage } from '@/features/care/teletherapy/NylasSchedulerPage';
import { TeleTherapyHomePage } from '@/features/care/teletherapy/TeleTherapyHomePage';

/** The care pages, fetched together the first time one of them opens (see routes.ts). */
export const CARE_PAGES = {
  AllyHomePage,
  AllyIndexPage,
  ChildSetup,
  RelationshipInvitePage,
  RelationshipPermissionsPage,
  SosPage,
  SosOptionsPage,
  SosMessagingPage,
  SosMessageSentPage,
  SosReadSomethingPage,
  SosDoSomethingPage,
  SosEmergencyPage,
  TeleTherapyHomePage,
  NylasSchedulerPage,
};
