// A hand-made stand-in for expo-audio: players that remember what was asked of them.
const players = [];

function createAudioPlayer(source) {
  const player = {
    source,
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
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  };
  players.push(player);
  return player;
}

module.exports = {
  createAudioPlayer: jest.fn(createAudioPlayer),
  setAudioModeAsync: jest.fn(async () => {}),
  __players: players,
};
