// The chat message the codec bench encodes, and the reply it decodes.
export const connectionKey = 'Kp3xVb8nQ2wLr5tYz7mC1dF6gH9jS4aE';

/**
 * The text mixes Chinese with an emoji, so encoding meets three-byte and four-byte UTF-8 sequences
 * beside plain ASCII.
 */
export const chatMsg = {
  loginID: 100023,
  token: '9f2c4e6a8b0d1f3e5a7c9b1d3f5e7a9c',
  toUid: 100871,
  chatIndexID: 552341,
  msgType: 1,
  text: '今天天气不错，周末一起去爬山吧？🙂',
  img: '',
  voice: '',
};

/**
 * Takes its text from chatMsg, so decoding handles the same characters as encoding.
 */
export const reply = {
  cmd: 32,
  code: 1,
  info: '',
  data: {
    chatMsg: {
      id: 9812734,
      chatIndexID: 552341,
      fromUid: 100023,
      toUid: 100871,
      msgType: 1,
      text: chatMsg.text,
      img: '',
      voice: '',
      isRead: false,
      createdAt: 1704412800123,
    },
    loginUserScore: 87,
  },
};
