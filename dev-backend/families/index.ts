/**
 * Every endpoint family of the stand-in. A new family is a module exporting a `Hono<AppEnv>` with
 * its routes, listed here: `API_FAMILIES` are mounted under /api, `SITE_ROUTES` at the root.
 */
import type { Hono } from 'hono';
import type { AppEnv } from '../http/http';
import { admin } from './admin';
import { account } from './account';
import { ai } from './ai';
import { aiAccount } from './aiAccount';
import { anime } from './anime';
import { animeLists } from './animeLists';
import { animeSettings } from './animeSettings';
import { animePlatform } from './animePlatform';
import { animeRecords } from './animeRecords';
import { auth } from './auth';
import { battle } from './battle';
import { blocks } from './blocks';
import { calendar } from './calendar';
import { catalogue } from './catalogue';
import { characters } from './characters';
import { chatMessages } from './chatMessages';
import { comments } from './comments';
import { dataTools } from './dataTools';
import { directMessages } from './directMessages';
import { follows } from './follows';
import { home } from './home';
import { insights } from './insights';
import { legal } from './legal';
import { globalSearch } from './globalSearch';
import { mediaApi, mediaFiles } from './media';
import { notifications } from './notifications';
import { postImages } from './postImages';
import { postCreation } from './postCreation';
import { posts } from './posts';
import { news } from './news';
import { episodeTalk } from './episodeTalk';
import { reviews } from './reviews';
import { profiles } from './profiles';
import { pushTokens } from './pushTokens';
import { reports } from './reports';
import { rooms } from './rooms';
import { settings } from './settings';
import { signinPage } from './signinPage';
import { spoilers } from './spoilers';
import { tracker } from './tracker';
import { trackerHub } from './trackerHub';
import { views } from './views';
import { wsTickets } from './wsTickets';

/**
 * Importing a family above does not make it reachable; it also has to stand in this list. Routes
 * inside the families leave out the /api prefix: insights registers /platform/insights/summary,
 * and the mount adds the rest. Hono tries matching handlers in the order they were registered, so
 * give a new family paths that no other family answers, or its place among the others starts to
 * matter.
 */
export const API_FAMILIES: Hono<AppEnv>[] = [
  auth,
  pushTokens,
  wsTickets,
  mediaApi,
  reports,
  spoilers,
  anime,
  characters,
  animeSettings,
  dataTools,
  insights,
  posts,
  follows,
  animeRecords,
  animePlatform,
  tracker,
  trackerHub,
  views,
  news,
  blocks,
  profiles,
  rooms,
  chatMessages,
  directMessages,
  catalogue,
  calendar,
  settings,
  postCreation,
  comments,
  notifications,
  home,
  globalSearch,
  episodeTalk,
  animeLists,
  reviews,
  admin,
  account,
  legal,
  ai,
  aiAccount,
  battle,
];

/**
 * The media module exports two apps: mediaApi takes uploads under /api, while mediaFiles serves
 * the pictures from here. The upload answer hands out addresses that begin with /media/uploads/,
 * without /api, so moving mediaFiles into the other list would break those links and the poster,
 * cover and avatar addresses as well.
 */
export const SITE_ROUTES: Hono<AppEnv>[] = [signinPage, mediaFiles, postImages];
