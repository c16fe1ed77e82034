/*
 * Holds the introduction as plain data: the shape of one slide and the fixed, read-only list of
 * seven. The array order is the reading order, from the welcome through two numbered preparation
 * steps to the daily instructions, so moving an entry can break the step numbering.
 */
import type { ImageSourcePropType } from 'react-native';

export interface IntroductionSlide {
  /**
   * Has to stay unique within the list, since it identifies the slide.
   */
  key: string;
  /**
   * Absent on slides that carry on without a heading, such as 'every-day'. A title may hold its
   * own line break: 'Preparation \nStep 1' already takes two lines, and its titleLines of 3 leaves
   * one more for wrapping.
   */
  title?: string;
  /** Lines the title may take before it is cut short. */
  titleLines?: number;
  /**
   * Required, because on a slide with neither title nor image it is the only content.
   */
  description: string;
  /**
   * Given through require with a literal path, which the bundler needs to find the file at build
   * time; a path put together at run time would not resolve.
   */
  image?: ImageSourcePropType;
  /** Shown size of the image; the slide show's own size when absent. */
  imageSize?: { width: number; height: number };
  /**
   * Required on each slide, so there is no default colour to fall back on here.
   */
  backgroundColor: string;
}

/** The introduction to the programme, slide by slide. */
export const introductionSlides: readonly IntroductionSlide[] = [
  {
    key: 'welcome',
    title: 'Welcome!',
    description:
      'Welcome to the 90-Day Zentrove Journal. For the next ninety days you will work on the way you think and feel about money, because your inner world shapes your outer world: change what goes on inside, and what you see around you follows.',
    backgroundColor: '#05BF7E',
  },
  {
    key: 'every-day',
    description:
      'Use the journal every day, for all 90 days. Each day builds on the one before, so the changes add up. If you miss a day, do not start over and do not worry about it: pick up the next day where you left off and carry on.',
    backgroundColor: '#05B3B1',
  },
  {
    key: 'keep-going',
    description:
      'Keep going, even on the days when nothing seems to move. The daily programme takes less than 10 minutes, and those few minutes every morning are what turn new ideas into new habits.',
    backgroundColor: '#BA91D2',
  },
  {
    key: 'money-jars',
    title: 'Preparation \nStep 1',
    titleLines: 3,
    description:
      'Set up five money accounts or jars, one for each purpose you want your money to serve. Start with the most important one, your financial freedom jar: what goes into it is never spent, only kept and invested for your future.',
    image: require('../../assets/money_jars.png'),
    imageSize: { width: 175, height: 175 },
    backgroundColor: '#D987B4',
  },
  {
    key: 'tracking-chart',
    title: 'Preparation \nStep 2',
    titleLines: 3,
    description:
      'Take your Financial Freedom Account tracking chart and mark on it the value your account starts with today. This is the point you will measure all your progress from.',
    image: require('../../assets/financial_tracker.png'),
    imageSize: { width: 150, height: 150 },
    backgroundColor: '#9932CC',
  },
  {
    key: 'every-30-days',
    description:
      'Every 30 days, update your chart with the new value of your Financial Freedom Account, including the funds you have set aside each day of the programme.',
    image: require('../../assets/money_jar.gif'),
    backgroundColor: '#7B9072',
  },
  {
    key: 'instructions',
    title: 'Instructions',
    description:
      'First thing every morning, open the journal, fill in the date and go through the day’s process from beginning to end. The open day in the journal is where each day begins.',
    image: require('../../assets/journal.gif'),
    backgroundColor: '#F0C419',
  },
];
