/*
 * Lets the reader page between two affirmation cards and play the recording that belongs to each.
 * The page owns one PlayerController, passes it to both cards, and each card reads its own
 * recording's state back from the controller's store. Swipes, the arrow buttons and the horizontal
 * wheel all go through showCard, which changes the index and pauses the sound. Card heights are
 * reported back to the page, which sizes the pager from them. Leaving, by removal or by going on
 * to the next page, stops both recordings.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent, type ViewInstance } from 'react-native';
import { TabView } from 'react-native-tab-view';
import { useStore } from 'zustand';

import affirmations from '@/lib/programme/affirmations.json';
import { appLifecycleBinding, type AppLifecycleObserver } from '@/platform/device/appLifecycle';
import { useHorizontalWheel } from '@/platform/ui/horizontalWheel';
import { useOffscreenPages } from '@/platform/ui/offscreenPages';
import { hasTouchScreen } from '@/platform/ui/touchScreen';
import { DecorativeIcon } from '@/common_widgets/DecorativeIcon';
import { useAppNavigation } from '@/navigation/navigation';
import { themedStyles, useColours } from '@/theme/AppThemeProvider';
import { useColumnWidth } from '@/theme/column';

import { NextButton } from './components';
import { mindGameRecording, moneyGameRecording, playerCache } from './playerCache';
import { PlayerController, PlayerStatus, recordingState } from './playerCtrl';
import { RecordingProgress } from './RecordingProgress';

const heading = 'Attitudes of Wealth Declaration';
// The pager is as tall as its taller card, and at least this tall before the cards are measured.
const smallestPagerHeight = 650;

/**
 * The order here is the pager's order: position 0 is the money card and 1 the mind card. The same
 * position indexes the routes, the measured heights and the previous and next arrows, and the keys
 * must differ because a scene is matched to its card by key.
 */
const cards = [
  { key: 'money', title: 'Winning the "Money Game"', audioFile: moneyGameRecording, list: affirmations.moneyGame },
  { key: 'mind', title: 'Winning the "Mind Game"', audioFile: mindGameRecording, list: affirmations.mindGame },
] as const;

function UnorderedMoneyItem({ text }: { text: string }) {
  const colours = useColours();
  const styles = useStyles();
  return (
    <View style={styles.item}>
      <DecorativeIcon name="attach-money" size={24} color={colours.pageText} style={styles.itemIcon} />
      <Text style={styles.itemText}>{text}</Text>
    </View>
  );
}

/**
 * The text itself is the React key, so a list must not hold the same affirmation twice.
 */
function AffirmationItems({ list }: { list: readonly string[] }) {
  return list.map((text) => <UnorderedMoneyItem key={text} text={text} />);
}

/**
 * Both recordings are paused without asking which one is playing. The calls are not awaited, so
 * callers go on at once.
 */
function pauseBoth(players: PlayerController): void {
  void players.playerCtrl(moneyGameRecording, PlayerStatus.PAUSE);
  void players.playerCtrl(mindGameRecording, PlayerStatus.PAUSE);
}

/** The first exercise page: two cards of affirmations, each with its own recording. */
export function RecordingsPage({ day }: { day: number }) {
  const styles = useStyles();
  const navigation = useAppNavigation();
  const width = useColumnWidth();
  // The initialiser function makes one controller for the life of the page; building it in the
  // render body would give the cards a new one on every render.
  const [players] = useState(() => new PlayerController(playerCache));
  const [index, setIndex] = useState(0);
  const pagerArea = useRef<ViewInstance>(null);
  const pageRef = useOffscreenPages(index);
  const [cardHeights, setCardHeights] = useState<readonly number[]>([]);
  // With measured heights of 700 and 820 the pager is 820 tall; with 500 and 600 it stays at 650.
  const pagerHeight = Math.max(smallestPagerHeight, ...cardHeights);
  const measureCard = (at: number) => (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    // Returning the same array for an unchanged height lets React skip the update, so a repeated
    // layout event does not cause another one. A changed height goes into a copy, because state
    // must not be altered in place.
    setCardHeights((heights) => (heights[at] === height ? heights : Object.assign([...heights], { [at]: height })));
  };

  // Both recordings are told to stop before the cache is cleared, though the stops are started and
  // not awaited.
  const stopRecordings = () => {
    void players.playerCtrl(moneyGameRecording, PlayerStatus.STOP);
    void players.playerCtrl(mindGameRecording, PlayerStatus.STOP);
    playerCache().clearCache();
  };

  // Without a dependency list this subscribes again after every render, so the listener is the
  // latest stopRecordings. The function addListener returns is the effect's cleanup and removes
  // the previous listener.
  useEffect(() => navigation.addListener('beforeRemove', stopRecordings));
  // The outer arrow does nothing on mount and returns the cleanup, so the players are released
  // when the page unmounts.
  useEffect(() => () => players.releaseAll(), [players]);

  const pauseRecordings = () => pauseBoth(players);

  // The recordings fall silent when the app leaves the foreground, and wait there to be played on.
  useEffect(() => {
    const observer: AppLifecycleObserver = {
      didChangeAppLifecycleState: (state) => {
        if (state === 'paused') pauseBoth(players);
      },
    };
    appLifecycleBinding.addObserver(observer);
    // Removal is given the very object that was added, which is why the observer is held in a
    // constant.
    return () => appLifecycleBinding.removeObserver(observer);
  }, [players]);

  const showCard = (page: number) => {
    // A wheel step can point past either end: from card 0 a step of -1 gives -1, and from card 1 a
    // step of 1 gives 2. Both are ignored, leaving the index and the sound as they are.
    if (page < 0 || page >= cards.length) return;
    setIndex(page);
    pauseRecordings();
  };

  useHorizontalWheel(pagerArea, (step) => showCard(index + step));

  const nextPage = () => {
    // Pushing a page keeps this one mounted beneath it, so beforeRemove does not fire and the
    // recordings have to be stopped here.
    stopRecordings();
    navigation.push('PageTwo', { day });
  };

  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text style={styles.heading}>{heading}</Text>
      <View ref={pagerArea} style={{ height: pagerHeight }}>
        <TabView
          navigationState={{ index, routes: cards.map(({ key, title }) => ({ key, title })) }}
          onIndexChange={showCard}
          renderTabBar={() => null}
          initialLayout={{ width }}
          renderScene={({ route }) => {
            // The pager hands over only the route, so the card's position is found again from its
            // key.
            const at = cards.findIndex((card) => card.key === route.key);
            return (
              <RecordingCard
                at={at}
                players={players}
                showCard={showCard}
                pageRef={pageRef(at)}
                onMeasure={measureCard(at)}
              >
                {at === 0 ? (
                  <Text style={styles.hint}>
                    {hasTouchScreen() ? 'Swipe Next >>' : 'Click › above for the next recording'}
                  </Text>
                ) : (
                  <NextButton nextPage={nextPage} />
                )}
              </RecordingCard>
            );
          }}
        />
      </View>
    </ScrollView>
  );
}

/**
 * The button asks for the opposite of the current state, and its label names that coming action
 * together with the recording's title, which tells the two cards' buttons apart for a screen
 * reader.
 */
function PlayerControlButton({
  players,
  audioFile,
  title,
  playing,
}: {
  players: PlayerController;
  audioFile: string;
  title: string;
  playing: boolean;
}) {
  const colours = useColours();
  const label = `${playing ? 'Pause' : 'Play'} ${title}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => void players.playerCtrl(audioFile, playing ? PlayerStatus.PAUSE : PlayerStatus.PLAY)}
    >
      <DecorativeIcon
        name={playing ? 'pause-circle-filled' : 'play-circle-filled'}
        size={40}
        color={colours.accentText}
        style={{ opacity: playing ? 1 : 0.5 }}
      />
    </Pressable>
  );
}

function PagerControl({
  label,
  icon,
  onPress,
}: {
  label: string;
  icon: 'chevron-left' | 'chevron-right';
  onPress: () => void;
}) {
  const colours = useColours();
  const styles = useStyles();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.pagerControl}>
      <DecorativeIcon name={icon} size={28} color={colours.onPrimary} />
    </Pressable>
  );
}

/** The card of the recording at `at`: its pager controls, its player and its affirmations, with `children` below them. */
function RecordingCard({
  at,
  players,
  showCard,
  pageRef,
  onMeasure,
  children,
}: {
  at: number;
  players: PlayerController;
  showCard: (page: number) => void;
  pageRef: React.Ref<ViewInstance> | undefined;
  /**
   * Attached to the inner view, which takes the height of its content. The outer card fills the
   * pager, so measuring that one would only return the height the page had already chosen.
   */
  onMeasure: (event: LayoutChangeEvent) => void;
  children: React.ReactNode;
}) {
  const styles = useStyles();
  const { title, audioFile, list } = cards[at];
  // The store holds the state of both recordings; the audio file picks out this card's own.
  const { status, position } = useStore(players.recordings, (recordings) => recordingState(recordings, audioFile));
  return (
    <View ref={pageRef} style={styles.card}>
      <View onLayout={onMeasure}>
        <View style={styles.cardHeader}>
          <View style={styles.pagerControlSlot}>
            {at > 0 && <PagerControl label="Previous recording" icon="chevron-left" onPress={() => showCard(at - 1)} />}
          </View>
          <Text style={styles.cardTitle}>{title}</Text>
          <View style={styles.pagerControlSlot}>
            {at < cards.length - 1 && (
              <PagerControl label="Next recording" icon="chevron-right" onPress={() => showCard(at + 1)} />
            )}
          </View>
        </View>
        <View style={styles.player}>
          <PlayerControlButton
            players={players}
            audioFile={audioFile}
            title={title}
            playing={status === PlayerStatus.PLAY}
          />
          <RecordingProgress title={title} {...position} />
        </View>
        <View style={styles.list}>
          <AffirmationItems list={list} />
        </View>
        <View style={styles.bottom}>{children}</View>
      </View>
    </View>
  );
}

/**
 * The arrow slots are 44 wide even when empty, so the title stays centred on the first and last
 * card, where one arrow is absent.
 */
const useStyles = themedStyles((colours) =>
  StyleSheet.create({
    page: { paddingVertical: 20 },
    heading: { textAlign: 'center', fontSize: 18, marginVertical: 15, color: colours.pageText },
    card: { flex: 1, backgroundColor: colours.exerciseCard },
    cardHeader: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: colours.primary,
      paddingHorizontal: 15,
      paddingVertical: 8,
    },
    cardTitle: { flex: 1, textAlign: 'center', color: colours.onPrimary, fontSize: 15 },
    pagerControlSlot: { width: 44 },
    pagerControl: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
    player: { marginTop: 12, alignItems: 'center' },
    list: { marginBottom: 8 },
    item: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 10, paddingRight: 12 },
    itemIcon: { marginHorizontal: 5 },
    itemText: { flex: 1, color: colours.pageText },
    hint: { color: colours.pageText },
    bottom: { alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  }),
);
