/*
 * Holds the wording of both activity intros, keyed by activity type. The first intro takes a title
 * and a list of cards, where a card either carries its finished body or builds it from the
 * organisation's phrase and journal access. The second takes one illustration with a title, header
 * and body. The three tables are full records over the activity type, so the compiler rejects a
 * table that leaves a type out.
 */
import type { DiscoverActivityType } from '../../models/discover_activity_type';

/**
 * icon('ic_lock_icon') gives assets/images/ic_lock_icon.svg, so callers pass the name without
 * folder or ending.
 */
const icon = (name: string) => `assets/images/${name}.svg`;

/** A run of the privacy card's body. */
export type TextRun = { readonly text: string; readonly bold?: boolean };

/** A card of the first intro; an organisation card waits for the organisation's display info to word it. */
export type IntroCard =
  | { readonly kind: 'plain'; readonly icon: string; readonly title: string; readonly body: string }
  | {
      /**
       * Checking kind tells the compiler whether body is a string or a function, so the page must
       * test it before using the body.
       */
      readonly kind: 'organisation';
      readonly icon: string;
      readonly title: string;
      /**
       * The phrase is set into the middle of a sentence, so it has to read well there, as "your
       * health plan" does. The result may be one string or a list of runs, and the page tells them
       * apart by type.
       */
      readonly body: (phrase: string, journalReadAccess: boolean | null) => string | readonly TextRun[];
    };

/**
 * Written without a colon; the first intro adds it, so 'Journals' is drawn as "Journals:".
 */
export const introTitles: Readonly<Record<DiscoverActivityType, string>> = {
  trackers: 'Trackers',
  readingList: 'Reading List',
  video: 'Videos',
  guidedBreathing: 'Guided Breathing',
  guidedAudio: 'Audio Guides',
  journal: 'Journals',
  skillBuilders: 'Skill Builders',
};

/**
 * Shared by the video and audio lists. The page uses card titles as keys, so the card may stand in
 * several lists but only once in each.
 */
const turnVolumeOn: IntroCard = {
  kind: 'plain',
  icon: icon('ic_audio_speaker'),
  title: 'Turn volume ON',
  body: 'Don’t forget to turn your volume ON in order to listen.',
};

/** The privacy note of the journal: the read-access offer unless the organisation has no read access. */
export function journalPrivacyRuns(phrase: string, journalReadAccess: boolean | null): TextRun[] {
  const runs: TextRun[] = [];
  // Compared with false on purpose: null, an unknown access, still gets the offer. True or null
  // gives three runs, false gives one.
  if (journalReadAccess !== false) {
    // The two line breaks separate the offer from the reminder; whether they show as a gap depends
    // on the paragraph's white-space style.
    runs.push({ text: `If you’d like, you may allow read access for ${phrase} once you write your journal.\n\n` });
    runs.push({ text: 'Reminder ', bold: true });
  }
  // Stands outside the branch, so the note is never empty. After an offer it continues the bold
  // "Reminder ", whose trailing space parts the words.
  runs.push({ text: 'Wellvane is secure and HIPAA compliant.' });
  return runs;
}

/**
 * Cards are drawn in array order, and titles must differ within a list because they serve as keys.
 */
export const introCards: Readonly<Record<DiscoverActivityType, readonly IntroCard[]>> = {
  trackers: [
    {
      kind: 'organisation',
      icon: icon('ic_questionmark_image'),
      title: 'Why use trackers?',
      // Uses neither argument, yet the card's kind still makes it wait for the organisation. While
      // that is pending or failed, trackers show only the rewards card.
      body: () => 'Consistent tracking can help you notice patterns.',
    },
    {
      kind: 'plain',
      icon: icon('ic_star_points'),
      title: 'Earn rewards each day',
      body: 'You’ll earn points each day for keeping up with your trackers!',
    },
  ],
  readingList: [
    {
      kind: 'organisation',
      icon: icon('ic_questionmark_image'),
      title: 'What’s here?',
      // With the phrase "your health plan" this reads "reading materials your health plan thought
      // could be helpful."
      body: (phrase) => `Your reading list is comprised of reading materials ${phrase} thought could be helpful.`,
    },
  ],
  video: [
    {
      kind: 'plain',
      icon: icon('ic_green_video'),
      title: 'Our video library',
      body: 'Explore our video library to learn more about a topic of interest, or discover something new!',
    },
    turnVolumeOn,
  ],
  guidedBreathing: [
    {
      kind: 'plain',
      icon: icon('ic_questionmark_image'),
      title: 'What is guided breathing?',
      body: 'As one of the most effective anxiety relief techniques, guided breathing can help you find calm.',
    },
    {
      kind: 'plain',
      icon: icon('ic_breathing_settings_filter'),
      title: 'Adjustable controls',
      body: 'Adjust your breath pattern or length to your needs.',
    },
    {
      kind: 'plain',
      icon: icon('ic_clock_time'),
      title: 'Length',
      body: 'Our experts suggest 1 to 5-minute intervals of guided breathing.',
    },
  ],
  guidedAudio: [
    {
      kind: 'plain',
      icon: icon('ic_audio_image'),
      title: 'Our audio library',
      body: 'Try some meditation or mindfulness activities with proven benefits in improving your physical and mental wellness.',
    },
    turnVolumeOn,
  ],
  journal: [
    {
      kind: 'plain',
      icon: icon('ic_questionmark_image'),
      title: 'Why journal?',
      body: 'Journaling can help you improve your emotional understanding by encouraging you to recognize your thoughts, feelings, and opinions.',
    },
    { kind: 'organisation', icon: icon('ic_lock_icon'), title: 'Privacy', body: journalPrivacyRuns },
    {
      kind: 'plain',
      icon: icon('ic_stats_journal'),
      title: 'Don’t know where to begin?',
      body: 'Try writing about your “peak” and “pit.” So, what was the best / high part of your day? What was the worst / low part of your day?',
    },
  ],
  skillBuilders: [
    {
      kind: 'plain',
      icon: icon('ic_questionmark_image'),
      title: 'What are Skill Builders?',
      body: 'Skill Builders are tools used by specialists to help you think about your thinking.',
    },
    {
      kind: 'plain',
      icon: icon('ic_checkmark_stroke_image'),
      title: 'Answer to the best of your ability',
      body: 'There are no right or wrong answers!',
    },
  ],
};

/**
 * Each field is a finished text or path, so nothing here waits for the organisation.
 */
export type IntroV2Texts = {
  readonly illustration: string;
  readonly title: string;
  readonly header: string;
  readonly body: string;
};

/**
 * illustration('reading') gives assets/images/ic_activity_intro_reading.svg. The name follows the
 * image file and can differ from the table's key: readingList uses 'reading' and video uses
 * 'videos'.
 */
const illustration = (name: string) => `assets/images/ic_activity_intro_${name}.svg`;

/**
 * Titles are stored in capitals and are not always the first intro's words: journal is
 * 'JOURNALING' here and 'Journals' there, so one table cannot be derived from the other.
 */
export const introV2Texts: Readonly<Record<DiscoverActivityType, IntroV2Texts>> = {
  trackers: {
    illustration: illustration('trackers'),
    title: 'TRACKERS',
    header: 'Gain a deeper understanding',
    body: 'Tracking can help you notice patterns and make behavior changes. Reflecting on feelings and emotions can help you get better care and support.',
  },
  readingList: {
    illustration: illustration('reading'),
    title: 'READING LIST',
    header: 'Expand your knowledge',
    body: 'Your reading list is composed of reading materials relevant to your activity in Wellvane.',
  },
  video: {
    illustration: illustration('videos'),
    title: 'VIDEOS',
    header: 'Dive into your interests',
    body: 'Explore our video library to learn more about a topic of interest, or discover something new!',
  },
  guidedBreathing: {
    illustration: illustration('breathing'),
    title: 'GUIDED BREATHING',
    header: 'Take it slow',
    body: 'As one of the most effective anxiety relief techniques, guided breathing can help you find calm. 1-5 minute intervals of guided breathing are suggested.',
  },
  guidedAudio: {
    illustration: illustration('audio'),
    title: 'AUDIO GUIDES',
    header: 'Find stillness',
    body: 'Try some meditation or mindfulness activities that help improve your physical and mental wellness.',
  },
  journal: {
    illustration: illustration('journals'),
    title: 'JOURNALING',
    header: 'Embrace the power of reflection',
    body: 'Get ready to explore your thoughts and feelings by writing in a journal. Boost your creativity, find clarity, relieve stress, and get in touch with your emotions.',
  },
  skillBuilders: {
    illustration: illustration('skill_builders'),
    title: 'SKILL BUILDERS',
    header: 'Learn helpful habits',
    body: 'Skill Builders are tools to help you analyze your thinking. There are no right or wrong answers!',
  },
};
