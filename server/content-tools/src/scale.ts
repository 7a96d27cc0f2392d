import { LANGUAGES, type Language, type Pack, type PackQuestion, type Text } from './types.ts';

/** mulberry32: a small seeded generator, so that every build writes the same scaled pack. */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const pick = <T>(items: readonly T[], random: () => number): T =>
  items[Math.floor(random() * items.length)]!;

/**
 * Which letters follow each three letters in a set of words: new words walked along it look
 * like words of the language without being any of them.
 */
class LetterChain {
  private readonly next = new Map<string, string[]>();

  constructor(words: Iterable<string>) {
    for (const word of words) {
      const padded = `${EDGE.repeat(3)}${word}${EDGE}`;
      for (let index = 3; index < padded.length; index += 1) {
        const key = padded.slice(index - 3, index);
        const followers = this.next.get(key) ?? [];
        followers.push(padded[index]!);
        this.next.set(key, followers);
      }
    }
  }

  walk(random: () => number): string {
    let word = EDGE.repeat(3);
    for (;;) {
      const letter = pick(this.next.get(word.slice(-3))!, random);
      if (letter === EDGE) return word.slice(3);
      word += letter;
    }
  }
}

/** Marks the start and the end of a word in the letter chain; no text holds it. */
const EDGE = '\u0000';

/** The share of words of a new text that are new words: with it a 20-times pack compresses
 * within a tenth of the real pack's ratio. */
const NEW_WORD_SHARE = 0.5;

/**
 * Which words follow which in a set of texts (a word chain of order one). New texts walked
 * along it read like the originals, word by word, yet differ from each of them, so a large
 * pack made of them compresses as the real one does instead of as repeats of it.
 */
class WordChain {
  private readonly starts: string[] = [];
  private readonly next = new Map<string, string[]>();

  private readonly letters: LetterChain;

  constructor(texts: readonly string[]) {
    this.letters = new LetterChain(texts.flatMap((text) => text.split(' ').filter(Boolean)));
    for (const text of texts) {
      const words = text.split(' ').filter(Boolean);
      if (words.length === 0) continue;
      this.starts.push(words[0]!);
      words.forEach((word, index) => {
        const followers = this.next.get(word) ?? [];
        followers.push(words[index + 1] ?? '');
        this.next.set(word, followers);
      });
    }
  }

  /**
   * A text of `length` words: a walk that starts afresh wherever an original text ended, with
   * a share of its words replaced by new ones (a bank many times larger has a larger
   * vocabulary; without them it would compress far better than a real one).
   */
  walk(length: number, random: () => number): string {
    const words: string[] = [];
    let word = pick(this.starts, random);
    while (words.length < length) {
      words.push(
        random() < NEW_WORD_SHARE && /^\p{L}/u.test(word) ? this.letters.walk(random) : word,
      );
      const following = pick(this.next.get(word)!, random);
      word = following || pick(this.starts, random);
    }
    return words.join(' ');
  }
}

type Chains = Record<Language, WordChain>;

function chainsOf(texts: Text[]): Chains {
  const chains = {} as Chains;
  for (const language of LANGUAGES)
    chains[language] = new WordChain(texts.map((text) => text[language]));
  return chains;
}

const wordCount = (text: string) => text.split(' ').filter(Boolean).length;

/**
 * A new text as long as `like` in each language, walked along the language's chain; one that
 * `taken` holds already is walked again (a short text may come out twice).
 */
function textLike(like: Text, chains: Chains, random: () => number, taken?: Set<string>): Text {
  const text = {} as Text;
  for (const language of LANGUAGES) {
    let walked = chains[language].walk(wordCount(like[language]), random);
    for (let tries = 0; taken?.has(walked) && tries < 100; tries += 1)
      walked = chains[language].walk(wordCount(like[language]) + Math.floor(tries / 10), random);
    taken?.add(walked);
    text[language] = walked;
  }
  return text;
}

/**
 * A pack with `factor` copies of every question, for load tests on a large bank. Copy k
 * (from 0) of question q gets the id q + k * (highest question id), its answers keep the
 * "question id times 10 plus 1, 2 or 3" scheme. Copy 0 is the original; the others get texts
 * of their own (as long as the original's, made of the pack's words by a seeded generator),
 * so no two questions read alike and the bank is as varied as a real one of that size.
 * Copies share the original's media files and sit in the original's units, so every
 * category's units and exam bank grow by the same factor.
 */
export function scalePack(pack: Pack, factor: number): Pack {
  if (!Number.isInteger(factor) || factor < 1)
    throw new Error('the scale must be a whole number from 1');
  const stride = Math.max(0, ...pack.questions.map((question) => question.id));
  const copyId = (id: number, copy: number) => id + copy * stride;
  const copies = Array.from({ length: factor }, (_, copy) => copy);
  const questionChains = chainsOf(pack.questions.map((question) => question.text));
  const answerChains = chainsOf(
    pack.questions.flatMap((question) => question.answers.map((answer) => answer.text)),
  );
  const random = seededRandom(factor);
  const questionTexts = new Set(
    pack.questions.flatMap((question) => LANGUAGES.map((language) => question.text[language])),
  );

  const copyOf = (question: PackQuestion, copy: number): PackQuestion => {
    if (copy === 0) return question;
    const id = copyId(question.id, copy);
    const answers = question.answers.map((answer) => ({
      ...answer,
      id: id * 10 + (answer.id % 10),
      text: textLike(answer.text, answerChains, random),
    }));
    return {
      ...question,
      id,
      text: textLike(question.text, questionChains, random, questionTexts),
      answers,
      correctAnswerId: id * 10 + (question.correctAnswerId % 10),
    };
  };

  return {
    ...pack,
    questions: copies.flatMap((copy) => pack.questions.map((question) => copyOf(question, copy))),
    units: pack.units.map((unit) => ({
      ...unit,
      questionIds: copies.flatMap((copy) => unit.questionIds.map((id) => copyId(id, copy))),
    })),
  };
}
