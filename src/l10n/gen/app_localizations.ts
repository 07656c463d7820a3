import { appLocalizationsEn } from './app_localizations_en';
import { appLocalizationsEs } from './app_localizations_es';
import { appLocalizationsFr } from './app_localizations_fr';
import { appLocalizationsPt } from './app_localizations_pt';
import { appLocalizationsTr } from './app_localizations_tr';

/** The app's visible texts; one object per language implements every entry. */
export interface AppLocalizations {
  /** About */
  readonly about: string;
  /** Account */
  readonly account: string;
  /** Accuracy % */
  readonly accuracyLabel: string;
  /** Age */
  readonly ageLabel: string;
  /** All */
  readonly all: string;
  /** All news */
  readonly allNews: string;
  /** Allow Notifications */
  readonly allowNotifications: string;
  /** Analysis Team & Following */
  readonly analystAndFollowSection: string;
  /** Follow our expert team's match commentary and predictions */
  readonly analystHeroSubtitle: string;
  /** Analysis Team */
  readonly analystsScreenTitle: string;
  /** Daily expert predictions */
  readonly analystStripSubtitle: string;
  /** Appearance */
  readonly appearance: string;
  /** App Version */
  readonly appVersion: string;
  /** Attempts */
  readonly attempts: string;
  /** Predict it, nail it, win it */
  readonly authTagline: string;
  /** Back */
  readonly backAction: string;
  /** Best Score */
  readonly bestScoreLabel: string;
  /** Tell us a bit about yourself... */
  readonly bioHint: string;
  /** About */
  readonly bioLabel: string;
  /** Player Statistics */
  readonly boxScoreTitle: string;
  /** Calendar */
  readonly calendarLabel: string;
  /** Cancel reply */
  readonly cancelReplyLabel: string;
  /** This match has ended, prediction time is over. */
  readonly cantPredictFinished: string;
  /** You can't predict anymore, this match has started. */
  readonly cantPredictLive: string;
  /** Club career only, limited to the most recent seasons. */
  readonly careerFootnote: string;
  /** Couldn't load the career data */
  readonly careerLoadFailed: string;
  /** Career */
  readonly careerTabLabel: string;
  /** Clear */
  readonly clearAction: string;
  /** Close */
  readonly closeAction: string;
  /** Close search */
  readonly closeSearchLabel: string;
  /** AST */
  readonly colAssists: string;
  /** BLK */
  readonly colBlocks: string;
  /** PF */
  readonly colFouls: string;
  /** FT */
  readonly colFreeThrow: string;
  /** MIN */
  readonly colMinutes: string;
  /** Player */
  readonly colPlayer: string;
  /** PTS */
  readonly colPoints: string;
  /** REB */
  readonly colRebounds: string;
  /** STL */
  readonly colSteals: string;
  /** 3P */
  readonly colThreePoint: string;
  /** TO */
  readonly colTurnovers: string;
  /** 2P */
  readonly colTwoPoint: string;
  /** Write a comment about the match... */
  readonly commentHint: string;
  /** Comment Replies */
  readonly commentReplies: string;
  /** Community Pulse */
  readonly communityPulse: string;
  /** Continue as guest */
  readonly continueAsGuest: string;
  /** Correct */
  readonly correct: string;
  /** COUNTRIES */
  readonly countriesLabel: string;
  /** Country */
  readonly countryLabel: string;
  /** Create an account */
  readonly createAccount: string;
  /** Club */
  readonly currentTeamLabel: string;
  /** Dark Mode */
  readonly darkMode: string;
  /** Navy-themed dark look */
  readonly darkModeSubtitle: string;
  /** Don't miss important moments */
  readonly dontMissMoments: string;
  /** Drag the ball and release to aim! */
  readonly dragToAim: string;
  /** Draw */
  readonly draw: string;
  /** Edit profile */
  readonly editProfileAction: string;
  /** Edit Profile */
  readonly editProfileTitle: string;
  /** Favorite */
  readonly favoriteLabel: string;
  /** Featured */
  readonly featuredNews: string;
  /** Hit */
  readonly filterHit: string;
  /** Missed */
  readonly filterMissed: string;
  /** Follow */
  readonly followAction: string;
  /** "{count} followers" */
  followerCount(count: number): string;
  /** "{followers} followers · {following} following" */
  followerFollowingCombined(followers: number, following: number): string;
  /** "{count} following" */
  followingCount(count: number): string;
  /** Following */
  readonly followingStatus: string;
  /** Both */
  readonly footBoth: string;
  /** Left */
  readonly footLeft: string;
  /** Right */
  readonly footRight: string;
  /** RECENT FORM */
  readonly formLabel: string;
  /** Forum */
  readonly forum: string;
  /** Forum Comments */
  readonly forumComments: string;
  /** Forum could not be loaded */
  readonly forumLoadFailed: string;
  /** Founded */
  readonly foundedLabel: string;
  /** Full Name */
  readonly fullName: string;
  /** "#{rank}" */
  globalRank(rank: number): string;
  /** Goal */
  readonly goal: string;
  /** GOAL! */
  readonly goalExclaim: string;
  /** Go to Matches */
  readonly goToMatches: string;
  /** Allow */
  readonly grantPermission: string;
  /** Guest */
  readonly guest: string;
  /** Half Time */
  readonly halfTime: string;
  /** Height */
  readonly heightLabel: string;
  /** Hide */
  readonly hideAction: string;
  /** Hide password */
  readonly hidePasswordLabel: string;
  /** No events recorded for this match yet. */
  readonly incidentsNoDataHint: string;
  /** Language */
  readonly language: string;
  /** Choose the app language */
  readonly languageScreenHint: string;
  /** Leaderboard has not been generated yet. */
  readonly leaderboardEmpty: string;
  /** This week's top predictors */
  readonly leaderboardSubtitle: string;
  /** Leaderboard */
  readonly leaderboardTitle: string;
  /** LEADER */
  readonly leaderLabel: string;
  /** LEAGUES */
  readonly leaguesLabel: string;
  /** Like */
  readonly likeAction: string;
  /** Likes */
  readonly likes: string;
  /** Lineups are usually announced closer to kickoff. */
  readonly lineupsLoadingHint: string;
  /** Lineups have not been announced yet. */
  readonly lineupsNotAvailableHint: string;
  /** https://... */
  readonly linkHint: string;
  /** Link */
  readonly linkLabel: string;
  /** "You need at least {minimum} followers to add a link ({followers}/{minimum})" */
  linkLockedHint(minimum: number, followers: number): string;
  /** Live */
  readonly live: string;
  /** Live Match */
  readonly liveMatchTitle: string;
  /** Live only */
  readonly liveOnlyLabel: string;
  /** Live Results */
  readonly liveResults: string;
  /** Live Viewers */
  readonly liveViewers: string;
  /** Log In */
  readonly loginButton: string;
  /** Log in to comment and predict */
  readonly loginPromptSubtitle: string;
  /** Log in */
  readonly loginTab: string;
  /** Log in to comment */
  readonly loginToComment: string;
  /** You need to log in to make a prediction */
  readonly loginToPredict: string;
  /** Log Out */
  readonly logout: string;
  /** Manager */
  readonly managerLabel: string;
  /** Market Value */
  readonly marketValueLabel: string;
  /** Match Details */
  readonly matchDetailTitle: string;
  /** Full Time */
  readonly matchEnd: string;
  /** FT */
  readonly matchFinishedAbbr: string;
  /** Match not found */
  readonly matchNotFound: string;
  /** Match Notifications */
  readonly matchNotifications: string;
  /** These notifications apply to matches you've starred and to your favourite teams' matches. Favouriting a team automatically covers every match it plays — no need to star them one by one. */
  readonly matchNotificationsScopeHint: string;
  /** FULL TIME */
  readonly matchOverPill: string;
  /** Match Reminder */
  readonly matchReminder: string;
  /** Match Result Prediction */
  readonly matchResultPrediction: string;
  /** Match Result */
  readonly matchResultTitle: string;
  /** Penalty Mini-Game */
  readonly miniGameTitle: string;
  /** MISSED! */
  readonly missedExclaim: string;
  /** My Favorite Matches */
  readonly myFavoriteMatches: string;
  /** My Favorite Teams */
  readonly myFavoriteTeams: string;
  /** My Profile */
  readonly myProfile: string;
  /** New Analysis */
  readonly newAnalysis: string;
  /** NEW */
  readonly newBadge: string;
  /** Couldn't load the news */
  readonly newsLoadFailed: string;
  /** Article not found */
  readonly newsNotFound: string;
  /** News */
  readonly newsTitle: string;
  /** Next match */
  readonly nextMatchTitle: string;
  /** Next month */
  readonly nextMonthLabel: string;
  /** Next round */
  readonly nextRoundLabel: string;
  /** No analysts added yet. */
  readonly noAnalystsYet: string;
  /** No career statistics available for this player. */
  readonly noCareerDataYet: string;
  /** No comments yet on this match.\nBe the first to write one! */
  readonly noCommentsYet: string;
  /** You don't have any favorite matches yet. Tap the star in the home match list or on a match detail screen to add one. */
  readonly noFavoriteMatchesHint: string;
  /** You don't have any favorite teams yet. Open a match's details and tap the star under a team's name to add one. */
  readonly noFavoritesHint: string;
  /** No matches in this filter. */
  readonly noMatchesInFilter: string;
  /** That's everything */
  readonly noMoreNews: string;
  /** No news yet */
  readonly noNewsYet: string;
  /** No information available for this player yet. */
  readonly noPlayerInfoYet: string;
  /** Open a match and pick from the Prediction tab. */
  readonly noPredictionsHint: string;
  /** No predictions in this filter. */
  readonly noPredictionsInFilter: string;
  /** You haven't made any predictions yet. */
  readonly noPredictionsMade: string;
  /** Hasn't made any predictions yet. */
  readonly noPredictionsMadeOther: string;
  /** You haven't picked any predictions yet */
  readonly noPredictionsYet: string;
  /** No settled predictions yet */
  readonly noRatedPredictions: string;
  /** No results found */
  readonly noSearchResults: string;
  /** No standings for this league */
  readonly noStandingsYet: string;
  /** No upcoming matches for this team */
  readonly noTeamMatches: string;
  /** No matches found for this team */
  readonly noTeamMatchesYet: string;
  /** Notifications */
  readonly notifications: string;
  /** Notification Settings */
  readonly notificationSettings: string;
  /** Notifications On */
  readonly notificationsOn: string;
  /** You'll get notified based on your preferences below */
  readonly notificationsOnSubtitle: string;
  /** NOT STARTED */
  readonly notStartedPill: string;
  /** More news */
  readonly otherNews: string;
  /** This page could not be shown. */
  readonly pageErrorMessage: string;
  /** Password */
  readonly password: string;
  /** Penalty */
  readonly penalty: string;
  /** Awaiting result */
  readonly pendingResult: string;
  /** People I Follow */
  readonly peopleIFollow: string;
  /** Phone (+905xxxxxxxxx) */
  readonly phoneHint: string;
  /** Played Matches */
  readonly playedMatchesLabel: string;
  /** PLAYER INFO */
  readonly playerInfoTitle: string;
  /** Players */
  readonly playersTitle: string;
  /** "{points} pts" */
  pointsSuffix(points: number): string;
  /** Point Table */
  readonly pointTableTitle: string;
  /** Popular leagues */
  readonly popularLeagues: string;
  /** Popular players */
  readonly popularPlayers: string;
  /** Popular teams */
  readonly popularTeams: string;
  /** Defender */
  readonly positionDefender: string;
  /** Forward */
  readonly positionForward: string;
  /** Goalkeeper */
  readonly positionGoalkeeper: string;
  /** Position */
  readonly positionLabel: string;
  /** Midfielder */
  readonly positionMidfielder: string;
  /** OFF THE POST! */
  readonly postHitExclaim: string;
  /** Prediction was correct */
  readonly predictionCorrect: string;
  /** "{count} predictions" */
  predictionCountLabel(count: number): string;
  /** Prediction History */
  readonly predictionHistory: string;
  /** Prediction was wrong */
  readonly predictionIncorrect: string;
  /** "Prediction: {pick}" */
  predictionLabel(pick: string): string;
  /** Added to your slip. Go to the Prediction tab below to submit. */
  readonly predictionPendingMsg: string;
  /** Predictions are only accepted before the match starts. */
  readonly predictionsOnlyBeforeStart: string;
  /** Your predictions were submitted! */
  readonly predictionsSubmittedSnack: string;
  /** Your prediction was submitted. You can check its accuracy after the match. */
  readonly predictionSubmittedMsg: string;
  /** Preferred Foot */
  readonly preferredFootLabel: string;
  /** Previous Games */
  readonly previousGamesTitle: string;
  /** Previous month */
  readonly previousMonthLabel: string;
  /** Previous round */
  readonly previousRoundLabel: string;
  /** Make your pick, win the prize */
  readonly prizeBannerSubtitle: string;
  /** Big Prizes Await You! */
  readonly prizeBannerTitle: string;
  /** Prize card */
  readonly prizeCardSetting: string;
  /** Show it at the top of the home screen */
  readonly prizeCardSettingSubtitle: string;
  /** Profile */
  readonly profile: string;
  /** Profile couldn't be loaded. */
  readonly profileLoadFailed: string;
  /** Profile */
  readonly profileTabLabel: string;
  /** Profile updated */
  readonly profileUpdated: string;
  /** "{remaining}/{limit} left" */
  quotaRemaining(remaining: number, limit: number): string;
  /** Rank */
  readonly rankLabel: string;
  /** Red Card */
  readonly redCard: string;
  /** Referee */
  readonly referee: string;
  /** Sign Up */
  readonly registerButton: string;
  /** Sign up */
  readonly registerTab: string;
  /** "Replying to {name}" */
  replyingToLabel(name: string): string;
  /** Remove */
  readonly removeAction: string;
  /** Reply */
  readonly replyAction: string;
  /** Reset */
  readonly resetAction: string;
  /** Try again */
  readonly retry: string;
  /** ROSTER */
  readonly rosterLabel: string;
  /** Save */
  readonly saveChanges: string;
  /** SAVED! */
  readonly savedExclaim: string;
  /** Search */
  readonly searchAction: string;
  /** Search teams, players or tournaments... */
  readonly searchAllHint: string;
  /** Search leagues... */
  readonly searchLeagueHint: string;
  /** Search team or league... */
  readonly searchMatchesHint: string;
  /** Search teams... */
  readonly searchTeamsHint: string;
  /** Search is unavailable right now, please try again shortly. */
  readonly searchUnavailable: string;
  /** Season */
  readonly seasonLabel: string;
  /** Select season */
  readonly seasonPickerTitle: string;
  /** See all */
  readonly seeAllLabel: string;
  /** Pick your prediction, submit it from the Prediction tab. */
  readonly selectAndSubmitHint: string;
  /** Send */
  readonly sendAction: string;
  /** Settings */
  readonly settingsTitle: string;
  /** Shirt Number */
  readonly shirtNumberLabel: string;
  /** Show password */
  readonly showPasswordLabel: string;
  /** Predictions you pick in match details collect here — submit them all at once. */
  readonly slipHint: string;
  /** "Predictions in Slip ({count})" */
  slipPending(count: number): string;
  /** Your Submitted Predictions */
  readonly slipSubmitted: string;
  /** Basketball */
  readonly sportBasketball: string;
  /** Football */
  readonly sportFootball: string;
  /** Sport */
  readonly sportLabel: string;
  /** Tennis */
  readonly sportTennis: string;
  /** Volleyball */
  readonly sportVolleyball: string;
  /** All */
  readonly standingsAll: string;
  /** Away */
  readonly standingsAway: string;
  /** Overall */
  readonly standingsGeneral: string;
  /** Home */
  readonly standingsHome: string;
  /** Standings */
  readonly standingsMenuLabel: string;
  /** No statistics available for this match yet. */
  readonly statsNoDataHint: string;
  /** Statistics will appear here once the match starts. */
  readonly statsNotStartedHint: string;
  /** "{count} Streak" */
  streakLabel(count: number): string;
  /** "Submit {count} Predictions" */
  submitPredictionsButton(count: number): string;
  /** Substitutes */
  readonly substitutesLabel: string;
  /** Success Rate */
  readonly successRate: string;
  /** Fixtures */
  readonly tabFixtures: string;
  /** Forum */
  readonly tabForum: string;
  /** Timeline */
  readonly tabIncidents: string;
  /** Lineups */
  readonly tabLineups: string;
  /** Match Info */
  readonly tabMatchInfo: string;
  /** Prediction */
  readonly tabPrediction: string;
  /** Stats */
  readonly tabStats: string;
  /** Team */
  readonly teamColumnLabel: string;
  /** CLUB INFO */
  readonly teamInfoTitle: string;
  /** Matches */
  readonly teamMatchesTabLabel: string;
  /** Overview */
  readonly teamOverviewTabLabel: string;
  /** "Team #{id}" */
  teamPlaceholder(id: string): string;
  /** Squad */
  readonly teamSquadTabLabel: string;
  /** Standings */
  readonly teamStandingsTabLabel: string;
  /** Teams */
  readonly teamsTitle: string;
  /** "{team} Wins" */
  teamWins(team: string): string;
  /** "{days}d ago" */
  timeDaysAgo(days: number): string;
  /** "{hours}h ago" */
  timeHoursAgo(hours: number): string;
  /** just now */
  readonly timeJustNow: string;
  /** "{minutes}m ago" */
  timeMinutesAgo(minutes: number): string;
  /** Today */
  readonly today: string;
  /** Tomorrow */
  readonly tomorrow: string;
  /** Total Points */
  readonly totalPoints: string;
  /** Total Predictions */
  readonly totalPredictions: string;
  /** Not Yet Played */
  readonly upcomingMatchesFilter: string;
  /** Upcoming Matches */
  readonly upcomingMatchesLabel: string;
  /** "{count} users predicted" */
  usersPredicted(count: number): string;
  /** Stadium */
  readonly venueLabel: string;
  /** Welcome back */
  readonly welcomeBack: string;
  /** Your Predictions */
  readonly yourPredictions: string;
  /** Champions League */
  readonly zoneChampionsLeague: string;
  /** European cups */
  readonly zoneEuropa: string;
  /** Relegation */
  readonly zoneRelegation: string;
}

/** A locale as the app writes it: a language tag such as "tr-TR" (or "tr_TR", or "tr"). */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode: string | null;
}

export function parseAppLocale(locale: string | AppLocale): AppLocale {
  if (typeof locale !== 'string') return locale;
  const [language = '', country] = locale.split(/[-_]/);
  return { languageCode: language.toLowerCase(), countryCode: country ? country.toUpperCase() : null };
}

function localeText(locale: AppLocale): string {
  return locale.countryCode === null ? locale.languageCode : `${locale.languageCode}_${locale.countryCode}`;
}

const kCatalogues: ReadonlyMap<string, AppLocalizations> = new Map([
  ['en', appLocalizationsEn],
  ['es', appLocalizationsEs],
  ['fr', appLocalizationsFr],
  ['pt', appLocalizationsPt],
  ['tr', appLocalizationsTr],
]);

/** The languages the catalogue has, whatever the country. */
export const kSupportedLanguageCodes: readonly string[] = Object.freeze(['en', 'es', 'fr', 'pt', 'tr']);

/**
 * The catalogue of the locale's language; the country plays no part. Any other language is a
 * programming error.
 */
export function lookupAppLocalizations(locale: string | AppLocale): AppLocalizations {
  const parsed = parseAppLocale(locale);
  const catalogue = kCatalogues.get(parsed.languageCode);
  if (!catalogue) {
    throw new Error(`AppLocalizations.delegate failed to load unsupported locale "${localeText(parsed)}".`);
  }
  return catalogue;
}

/** The catalogue's loader as the localization scope uses it. */
export const appLocalizationsDelegate = Object.freeze({
  isSupported(locale: string | AppLocale): boolean {
    return kCatalogues.has(parseAppLocale(locale).languageCode);
  },
  /** Complete at once, so the texts are there in the same render. */
  load(locale: string | AppLocale): AppLocalizations {
    return lookupAppLocalizations(locale);
  },
  /** An unchanged locale keeps the catalogue it has. */
  shouldReload(): boolean {
    return false;
  },
});
