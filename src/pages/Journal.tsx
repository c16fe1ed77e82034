import { useEffect, useLayoutEffect, useRef, useState, type ComponentProps, type RefObject } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type ViewInstance } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { isUnreadable } from '@/lib/journal/unreadable';
import { unreadableProgressText } from '@/lib/journal/unreadableTexts';
import {
  currentDayNumber,
  dayStatus,
  daysPerTab,
  programmeLength,
  programmeZone,
  progressOf,
  tabIndexOfDay,
  unavailableDayDialog,
  type DayStatus,
  type JournalProgress,
} from '@/lib/programme/journalRules';
import { storedValue, useJournal, useProgress } from '@/services/journal/journalHooks';
import { storeCurrentFirebaseUser } from '@/services/session/signInRecording';
import { moveFocusTo } from '@/platform/ui/moveFocus';
import { useOffscreenPages, type OffscreenPages } from '@/platform/ui/offscreenPages';
import { isRepeatedPress } from '@/platform/ui/repeatedPress';
import { CenteredSpinner } from '@/common_widgets/CenteredSpinner';
import { showCupertinoAlert } from '@/common_widgets/CupertinoAlert';
import { DecorativeIcon } from '@/common_widgets/DecorativeIcon';
import { useDialogs, type Dialogs } from '@/common_widgets/DialogProvider';
import { PageBackground } from '@/common_widgets/PageBackground';
import { useAppNavigation, type AppNavigation } from '@/navigation/navigation';
import { themedStyles, useColours } from '@/theme/AppThemeProvider';
import { useColumnWidth } from '@/theme/column';
import { readableTextColour } from '@/theme/contrast';

import { JournalSearch, isSearching } from './JournalSearch';
import { useToday } from './useToday';

const background = require('../../assets/Background.jpg');

const tabs = [1, 31, 61].map((first) => ({
  key: String(first),
  first,
  title: `Day ${first} - ${first + daysPerTab - 1}`,
}));
type Tab = (typeof tabs)[number];

interface Programme {
  daysCompleted: number;
  currentDay: number;
  navigation: AppNavigation;
}

/** The 90-day journal: three tabs of 30 day tiles, following the user's document live. */
export function Journal() {
  const colours = useColours();
  const styles = useStyles();
  const journal = useJournal();
  const navigation = useAppNavigation();
  // Until the user picks a tab, the journal shows the one that holds the day that is due.
  const [chosenTab, setChosenTab] = useState<number>();
  // The search opens from the title bar, above the tabs; while it holds words, the days found take
  // the tabs' place, and the tabs stay as they were for later.
  const [searchOpen, setSearchOpen] = useState(false);
  const [query, setQuery] = useState('');
  const searchButton = useRef<ViewInstance>(null);
  const columnWidth = useColumnWidth();
  // An address that cannot name a document, or a document that cannot be read, gets its sentence
  // in place of the grid.
  const refusal = journal?.refusal;
  const snapshot = useProgress();
  const record = storedValue(snapshot);
  const progress = record && progressOf(record);
  const unreadable = snapshot?.exists === true && isUnreadable(snapshot.value);
  const sentence = refusal ?? (unreadable ? unreadableProgressText : undefined);
  const today = useToday(programmeZone(progress));
  const documentMissing = snapshot?.exists === false;
  useEffect(() => {
    // The live document follows once it is written.
    if (documentMissing) storeCurrentFirebaseUser();
  }, [documentMissing]);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: 'Journal',
      headerShadowVisible: false,
      headerRight: () => (
        <HeaderButtons
          onAbout={() => openIntroduction(navigation)}
          searchButton={searchButton}
          onSearch={() => setSearchOpen(true)}
        />
      ),
    });
  }, [navigation]);

  const programme = progress && programmeOf(progress, today, navigation);
  const tabIndex = chosenTab ?? (programme ? tabIndexOfDay(programme.currentDay) : 0);
  const tabPageRef = useOffscreenPages(tabIndex);

  const renderScene = ({ route }: SceneRendererProps & { route: Tab }) => {
    if (programme) {
      return <DayGrid first={route.first} programme={programme} pageRef={tabPageRef(tabs.indexOf(route))} />;
    }
    if (route.key !== tabs[tabIndex].key) return null;
    // The background picture is as dark as the app's colour, which a spinner in that colour would vanish into.
    if (sentence === undefined) {
      return <CenteredSpinner testID="journal-waiting" color={readableTextColour(colours.primary)} />;
    }
    return (
      <View style={styles.centre}>
        <Text style={styles.missing}>{sentence}</Text>
      </View>
    );
  };

  return (
    <PageBackground source={background} resizeMode="stretch" style={styles.body}>
      {programme && programme.daysCompleted >= programmeLength && (
        <Text testID="programme-complete" accessibilityRole="header" style={styles.complete}>
          {`You completed the ${programmeLength} days.`}
        </Text>
      )}
      {searchOpen && programme && journal && !refusal && (
        <JournalSearch
          query={query}
          onQueryChange={setQuery}
          onClose={() => {
            setQuery('');
            setSearchOpen(false);
            moveFocusTo(searchButton.current);
          }}
          daysCompleted={programme.daysCompleted}
          zone={programmeZone(progress)}
          navigation={navigation}
        />
      )}
      <TabView
        style={searchOpen && programme && isSearching(query) ? styles.hidden : undefined}
        // Hidden while the search shows what it found, the pager would otherwise take the search field's focus.
        keyboardDismissMode="none"
        navigationState={{ index: tabIndex, routes: tabs }}
        onIndexChange={setChosenTab}
        renderScene={renderScene}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            style={styles.tabBar}
            indicatorStyle={styles.tabIndicator}
            activeColor={colours.onPrimary}
            inactiveColor={colours.onPrimaryInactive}
          />
        )}
        initialLayout={{ width: columnWidth }}
        swipeEnabled={programme !== undefined}
      />
    </PageBackground>
  );
}

function programmeOf(progress: JournalProgress, today: Date, navigation: AppNavigation): Programme {
  return { navigation, daysCompleted: progress.daysCompleted, currentDay: currentDayNumber(progress, today) };
}

/** Leaves the journal and shows the introduction, which comes back to a new journal. */
function openIntroduction(navigation: AppNavigation): void {
  navigation.pop();
  navigation.push('Introduction');
}

/** The title bar's search and information buttons. */
function HeaderButtons({
  onAbout,
  searchButton,
  onSearch,
}: {
  onAbout: () => void;
  searchButton: RefObject<ViewInstance | null>;
  onSearch: () => void;
}) {
  const colours = useColours();
  const styles = useStyles();
  return (
    <View style={styles.headerRight}>
      <Pressable
        ref={searchButton}
        accessibilityRole="button"
        accessibilityLabel="Search your journal"
        testID="search-button"
        onPress={onSearch}
        hitSlop={8}
        style={styles.headerButton}
      >
        <DecorativeIcon name="search" size={24} color={colours.onPrimary} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="About the programme"
        testID="info-button"
        onPress={onAbout}
        hitSlop={8}
      >
        <DecorativeIcon name="info-outline" size={24} color={colours.onPrimary} />
      </Pressable>
      <View style={styles.headerGap} />
    </View>
  );
}

/** One tab page: the 30 days from `first` on, five to a row; the Tab key passes over the tiles of a tab not on show. */
function DayGrid({
  first,
  programme,
  pageRef,
}: {
  first: number;
  programme: Programme;
  pageRef: ReturnType<OffscreenPages>;
}) {
  const styles = useStyles();
  const days = Array.from({ length: daysPerTab }, (_, i) => first + i);
  return (
    <View ref={pageRef} style={styles.body}>
      <ScrollView contentContainerStyle={styles.grid}>
        {days.map((day) => (
          <DayTile
            key={day}
            day={day}
            status={dayStatus(day, programme.daysCompleted, programme.currentDay)}
            programme={programme}
          />
        ))}
      </ScrollView>
    </View>
  );
}

interface TileLook {
  cardColour: string;
  textColour: string;
  feedbackColour: string;
  /** Drawn above the day number, in its colour. */
  icon?: ComponentProps<typeof DecorativeIcon>['name'];
}

/**
 * Each status keeps its colour (the app's colour for a day done, white for the day to do, grey for
 * a day not to be had yet) in solid fills, so that the day number reads the same over any part of
 * the background picture.
 */
const useTileLooks = themedStyles((colours): Record<DayStatus, TileLook> => {
  const unavailableTile = {
    cardColour: colours.unavailableTile,
    textColour: colours.unavailableTileText,
    feedbackColour: colours.unavailableTilePressed,
  };
  return {
    completed: {
      cardColour: colours.primary,
      textColour: colours.onPrimary,
      feedbackColour: colours.completedTilePressed,
      icon: 'check',
    },
    open: { cardColour: colours.openTile, textColour: colours.primary, feedbackColour: colours.openTilePressed },
    pending: { ...unavailableTile, icon: 'timelapse' },
    locked: { ...unavailableTile, icon: 'lock' },
  };
});

function openDay(day: number, status: DayStatus, { daysCompleted, navigation }: Programme, dialogs: Dialogs): void {
  if (status === 'completed') navigation.push('History', { day });
  else if (status === 'open') navigation.push('SingleChallenge', { day });
  else void showCupertinoAlert(dialogs, { ...unavailableDayDialog(status, day, daysCompleted), actionText: 'OK' });
}

function DayTile({ day, status, programme }: { day: number; status: DayStatus; programme: Programme }) {
  const styles = useStyles();
  const { cardColour, feedbackColour } = useTileLooks()[status];
  const dialogs = useDialogs();
  return (
    <View style={styles.cell}>
      <View style={[styles.card, { backgroundColor: cardColour }, status === 'completed' && styles.completedRing]}>
        <TouchableRipple
          testID={`day-${day}`}
          accessibilityRole="button"
          accessibilityLabel={`Day ${day}, ${status}`}
          rippleColor={feedbackColour}
          underlayColor={feedbackColour}
          onPress={(event) => {
            if (!isRepeatedPress(event)) openDay(day, status, programme, dialogs);
          }}
          style={styles.face}
        >
          <TileFace day={day} status={status} />
        </TouchableRipple>
      </View>
    </View>
  );
}

function TileFace({ day, status }: { day: number; status: DayStatus }) {
  const styles = useStyles();
  const { textColour, icon } = useTileLooks()[status];
  return (
    <>
      {icon && <DecorativeIcon name={icon} size={20} color={textColour} />}
      <Text style={[styles.dayNumber, { color: textColour }]}>{`Day ${day}`}</Text>
    </>
  );
}

const useStyles = themedStyles((colours) =>
  StyleSheet.create({
    body: { flex: 1 },
    hidden: { display: 'none' },
    tabBar: { backgroundColor: colours.primary },
    tabIndicator: { backgroundColor: colours.onPrimary, height: 2 },
    headerRight: { flexDirection: 'row', alignItems: 'center' },
    headerGap: { width: 15 },
    headerButton: { marginRight: 20 },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    missing: { color: colours.onPicture, textAlign: 'center' },
    complete: {
      color: colours.onPrimary,
      backgroundColor: colours.primary,
      fontSize: 18,
      fontWeight: '600',
      textAlign: 'center',
      paddingVertical: 10,
    },
    grid: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 15 },
    cell: { width: '20%', aspectRatio: 1, padding: 4 },
    card: {
      flex: 1,
      borderRadius: 5,
      elevation: 5,
      shadowColor: colours.shadow,
      shadowOpacity: 0.3,
      shadowRadius: 5,
      shadowOffset: { width: 0, height: 2 },
    },
    face: { flex: 1, borderRadius: 5, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
    // The app's colour is also the background picture's: a ring keeps a day done apart from it.
    completedRing: { borderWidth: 2, borderColor: colours.completedTileRing },
    dayNumber: { fontSize: 14, fontWeight: '600', textAlign: 'center' },
  }),
);
