// A hand-made stand-in for expo-audio: players that remember what was asked of them, and that a
// test moves along with `player.emitStatus({ currentTime, duration, didJustFinish })`.
const players = [];

function createAudioPlayer(source, options = {}) {
  const listeners = new Map();
  const player = {
    source,
    options,
    volume: 1,
    playing: false,
    calls: [],
    play: jest.fn(() => {
      player.playing = true;
      player.calls.push('play');
    }),
    pause: jest.fn(() => {
      player.playing = false;
      player.calls.push('pause');
    }),
    seekTo: jest.fn(async (seconds) => {
      player.calls.push(`seekTo:${seconds}`);
    }),
    remove: jest.fn(() => {
      player.playing = false;
      player.calls.push('remove');
    }),
    addListener: jest.fn((eventName, listener) => {
      const entry = { listener };
      listeners.set(entry, eventName);
      return { remove: () => listeners.delete(entry) };
    }),
    /** Sends a playback status to the player's listeners, as the native player does while it plays. */
    emitStatus: (status) => {
      const full = {
        id: 'player',
        currentTime: 0,
        duration: 0,
        playing: player.playing,
        didJustFinish: false,
        isLoaded: true,
        isBuffering: false,
        ...status,
      };
      for (const [entry, eventName] of listeners) if (eventName === 'playbackStatusUpdate') entry.listener(full);
    },
    listenerCount: () => listeners.size,
  };
  players.push(player);
  return player;
}

module.exports = {
  createAudioPlayer: jest.fn(createAudioPlayer),
  setAudioModeAsync: jest.fn(async () => {}),
  __players: players,
};
