// Multiple-choice questions of the demo exams: a fixed bank per course, and arithmetic and
// algebra questions made up on the spot for mathematics.

import { Prng } from '../prng';

/** A question with its right answer first, then three wrong ones. */
export interface BankQuestion {
  text: string;
  /**
   * A tuple of exactly four strings, with the position carrying the meaning: index 0 is right and
   * the others are wrong. Code that shows the answers in another order has to keep track of where
   * index 0 went. Numbers are held as text, so units and symbols fit as well.
   */
  answers: [string, string, string, string];
}

/**
 * Shorthand that keeps each bank entry on one line. The second argument is the right answer, so
 * swapping it with a later one silently changes which answer counts as correct; the compiler sees
 * four strings either way.
 */
const q = (text: string, right: string, a: string, b: string, c: string): BankQuestion => ({ text, answers: [right, a, b, c] });

/**
 * The keys equal the course names in COURSES, so renaming a course there means renaming its key
 * here. Mathematics has no key, and looking it up gives undefined, although the string index type
 * does not warn of that. The lists differ in length: twenty questions for the first three courses,
 * fifteen for Computer Applications and twelve for each of the rest. A draw without repeats can
 * therefore take at most twelve from the shortest.
 */
export const QUESTION_BANK: Readonly<Record<string, readonly BankQuestion[]>> = {
  Science: [
    q('Which gas do plants take in for photosynthesis?', 'Carbon dioxide', 'Oxygen', 'Nitrogen', 'Hydrogen'),
    q('What is the boiling point of water at sea level?', '100 °C', '90 °C', '80 °C', '120 °C'),
    q('Which organ pumps blood through the body?', 'Heart', 'Lungs', 'Liver', 'Kidney'),
    q('What is the chemical symbol for sodium?', 'Na', 'So', 'Sd', 'S'),
    q('Which planet is closest to the Sun?', 'Mercury', 'Venus', 'Mars', 'Earth'),
    q('What is the unit of force?', 'Newton', 'Joule', 'Watt', 'Pascal'),
    q('Which part of the cell holds its genetic material?', 'Nucleus', 'Cell wall', 'Cytoplasm', 'Vacuole'),
    q('Sound cannot travel through which of these?', 'Vacuum', 'Water', 'Steel', 'Air'),
    q('Which vitamin does sunlight help the body make?', 'Vitamin D', 'Vitamin C', 'Vitamin A', 'Vitamin K'),
    q('What kind of energy does a stretched rubber band store?', 'Potential energy', 'Kinetic energy', 'Heat energy', 'Sound energy'),
    q('Which of these is a non-metal?', 'Sulphur', 'Iron', 'Copper', 'Zinc'),
    q('What is the main gas in the air we breathe?', 'Nitrogen', 'Oxygen', 'Carbon dioxide', 'Argon'),
    q('A magnet attracts which of these?', 'An iron nail', 'A plastic pen', 'A glass marble', 'A wooden stick'),
    q('Which process turns water vapour into liquid water?', 'Condensation', 'Evaporation', 'Melting', 'Sublimation'),
    q('How many bones does an adult human have?', '206', '201', '212', '196'),
    q('What is the pH of pure water?', '7', '0', '14', '5'),
    q('Which blood cells fight infection?', 'White blood cells', 'Red blood cells', 'Platelets', 'Plasma'),
    q('Light travels fastest through which medium?', 'Vacuum', 'Water', 'Glass', 'Diamond'),
    q('Which of these is a renewable source of energy?', 'Wind', 'Coal', 'Petrol', 'Natural gas'),
    q('What do we call animals that eat only plants?', 'Herbivores', 'Carnivores', 'Omnivores', 'Decomposers'),
  ],
  'English Language': [
    q('Choose the noun: "The quick fox jumped."', 'fox', 'quick', 'jumped', 'the'),
    q('What is the past tense of "run"?', 'ran', 'runned', 'running', 'runs'),
    q('Choose the synonym of "happy".', 'joyful', 'angry', 'tired', 'quiet'),
    q('Choose the antonym of "ancient".', 'modern', 'old', 'historic', 'aged'),
    q('Which word is an adverb?', 'quickly', 'quick', 'quickness', 'quicken'),
    q('Pick the correctly spelt word.', 'necessary', 'neccessary', 'necesary', 'neccesary'),
    q('Which sentence is in the passive voice?', 'The cake was eaten by Ria.', 'Ria ate the cake.', 'Ria is eating cake.', 'Ria will eat the cake.'),
    q('"As brave as a lion" is an example of a...', 'simile', 'metaphor', 'pun', 'proverb'),
    q('Choose the plural of "child".', 'children', 'childs', 'childes', 'childrens'),
    q('Fill in the blank: She ___ to school every day.', 'walks', 'walk', 'walking', 'walked to'),
    q('Which is a conjunction?', 'because', 'under', 'slowly', 'bright'),
    q('Choose the correct article: ___ honest man.', 'An', 'A', 'The', 'No article'),
    q('What is the comparative form of "good"?', 'better', 'gooder', 'best', 'more good'),
    q('Which punctuation ends a question?', '?', '.', '!', ','),
    q('Choose the pronoun in "They went home."', 'They', 'went', 'home', 'none'),
    q('Who wrote "Romeo and Juliet"?', 'William Shakespeare', 'Charles Dickens', 'Jane Austen', 'Mark Twain'),
    q('What is the meaning of "reluctant"?', 'unwilling', 'eager', 'careless', 'cheerful'),
    q('Choose the correct form: Neither of them ___ ready.', 'is', 'are', 'were', 'be'),
    q('Which word is a preposition?', 'beneath', 'beautiful', 'believe', 'because'),
    q('"The wind whispered" is an example of...', 'personification', 'alliteration', 'hyperbole', 'irony'),
  ],
  'Social Studies': [
    q('What is the capital of India?', 'New Delhi', 'Mumbai', 'Kolkata', 'Chennai'),
    q('Which is the longest river in the world?', 'Nile', 'Amazon', 'Ganga', 'Yangtze'),
    q('Which continent is the largest by area?', 'Asia', 'Africa', 'Europe', 'North America'),
    q('The Constitution of India came into force in which year?', '1950', '1947', '1952', '1949'),
    q('Which line divides the Earth into northern and southern halves?', 'Equator', 'Prime meridian', 'Tropic of Cancer', 'Arctic Circle'),
    q('Who was the first Prime Minister of India?', 'Jawaharlal Nehru', 'Sardar Patel', 'Rajendra Prasad', 'Lal Bahadur Shastri'),
    q('Which ocean is the largest?', 'Pacific Ocean', 'Atlantic Ocean', 'Indian Ocean', 'Arctic Ocean'),
    q('What does a democracy let citizens do?', 'Elect their government', 'Choose their king', 'Avoid all taxes', 'Make laws alone'),
    q('Which desert lies in north-western India?', 'Thar', 'Sahara', 'Gobi', 'Kalahari'),
    q('The Harappan civilisation grew along which river?', 'Indus', 'Ganga', 'Narmada', 'Godavari'),
    q('How many states does India have?', '28', '25', '29', '30'),
    q('Which instrument measures air pressure?', 'Barometer', 'Thermometer', 'Hygrometer', 'Anemometer'),
    q('Which is a fundamental right?', 'Right to equality', 'Right to own a car', 'Right to free travel abroad', 'Right to a job'),
    q('Which mountain range separates India from Tibet?', 'Himalayas', 'Alps', 'Andes', 'Rockies'),
    q('Which soil is best for growing cotton?', 'Black soil', 'Sandy soil', 'Laterite soil', 'Peaty soil'),
    q('Who heads a state government in India?', 'Chief Minister', 'Governor', 'Prime Minister', 'Mayor'),
    q('The Quit India Movement began in which year?', '1942', '1930', '1920', '1947'),
    q('Which of these is a Union Territory?', 'Puducherry', 'Kerala', 'Goa', 'Assam'),
    q('What is a map scale used for?', 'Measuring real distances', 'Showing colours', 'Naming places', 'Showing height only'),
    q('Which layer of the atmosphere holds the ozone layer?', 'Stratosphere', 'Troposphere', 'Mesosphere', 'Exosphere'),
  ],
  'Computer Applications': [
    q('What does CPU stand for?', 'Central Processing Unit', 'Computer Power Unit', 'Central Program Utility', 'Core Processing Usage'),
    q('Which of these is an input device?', 'Keyboard', 'Monitor', 'Printer', 'Speaker'),
    q('What is 1 kilobyte?', '1024 bytes', '1000 bits', '100 bytes', '512 bytes'),
    q('Which symbol starts a formula in a spreadsheet?', '=', '#', '@', '$'),
    q('Which of these is an operating system?', 'Linux', 'Chrome', 'Word', 'Python'),
    q('In Python, which keyword defines a function?', 'def', 'func', 'function', 'define'),
    q('What does HTML describe?', 'The structure of web pages', 'Computer hardware', 'Database tables', 'Network speed'),
    q('Which number system do computers use internally?', 'Binary', 'Decimal', 'Roman', 'Octal only'),
    q('What is the result of 7 % 3 in Python?', '1', '2', '0', '2.33'),
    q('Which key combination copies selected text?', 'Ctrl + C', 'Ctrl + V', 'Ctrl + X', 'Ctrl + Z'),
    q('What does a loop do in a program?', 'Repeats instructions', 'Stores pictures', 'Deletes files', 'Prints only once'),
    q('Which is a web browser?', 'Firefox', 'Excel', 'Photoshop', 'Notepad'),
    q('What is the binary form of decimal 5?', '101', '110', '111', '100'),
    q('Which storage keeps data after the power is off?', 'SSD', 'RAM', 'Cache', 'Registers'),
    q('What is phishing?', 'A trick to steal personal data', 'A way to speed up Wi-Fi', 'A kind of printer', 'A spreadsheet chart'),
  ],
  Physics: [
    q('What is the SI unit of electric current?', 'Ampere', 'Volt', 'Ohm', 'Watt'),
    q('Acceleration due to gravity on Earth is about...', '9.8 m/s²', '8.9 m/s²', '1.6 m/s²', '98 m/s²'),
    q('Which law states that every action has an equal and opposite reaction?', "Newton's third law", "Newton's first law", "Ohm's law", "Hooke's law"),
    q('A convex lens is also called a...', 'converging lens', 'diverging lens', 'plane lens', 'prism'),
    q('Work done is force multiplied by...', 'displacement', 'time', 'mass', 'velocity'),
    q('What is the speed of light in vacuum, roughly?', '3 × 10⁸ m/s', '3 × 10⁶ m/s', '3 × 10⁵ km/s', '340 m/s'),
    q('Ohm\'s law relates voltage, current and...', 'resistance', 'power', 'charge', 'energy'),
    q('The bending of light when it enters water is called...', 'refraction', 'reflection', 'diffraction', 'dispersion'),
    q('Which quantity is a vector?', 'Velocity', 'Speed', 'Mass', 'Temperature'),
    q('Kinetic energy of a body depends on its mass and...', 'speed', 'colour', 'volume', 'shape'),
    q('The unit of power is the...', 'watt', 'joule', 'newton', 'pascal'),
    q('What does a fuse protect a circuit from?', 'Too much current', 'Low voltage', 'Magnetism', 'Heat loss'),
  ],
  Chemistry: [
    q('What is the atomic number of carbon?', '6', '12', '8', '14'),
    q('Which gas is given off when zinc reacts with dilute acid?', 'Hydrogen', 'Oxygen', 'Chlorine', 'Carbon dioxide'),
    q('What is the formula of common salt?', 'NaCl', 'KCl', 'Na₂CO₃', 'CaCl₂'),
    q('A solution with pH 2 is...', 'strongly acidic', 'neutral', 'weakly basic', 'strongly basic'),
    q('Which element is a noble gas?', 'Argon', 'Nitrogen', 'Chlorine', 'Oxygen'),
    q('The process of rusting needs iron, water and...', 'oxygen', 'nitrogen', 'hydrogen', 'carbon'),
    q('What type of bond forms in a water molecule?', 'Covalent', 'Ionic', 'Metallic', 'Hydrogen only'),
    q('Which of these is an alkane?', 'Methane', 'Ethene', 'Ethyne', 'Benzene'),
    q('Avogadro\'s number is about...', '6.02 × 10²³', '3.01 × 10²³', '6.02 × 10²²', '1.6 × 10⁻¹⁹'),
    q('Which metal is liquid at room temperature?', 'Mercury', 'Sodium', 'Lead', 'Tin'),
    q('The group 1 elements are called...', 'alkali metals', 'halogens', 'noble gases', 'transition metals'),
    q('Which acid is found in lemons?', 'Citric acid', 'Acetic acid', 'Lactic acid', 'Formic acid'),
  ],
  Biology: [
    q('What is the basic unit of life?', 'Cell', 'Tissue', 'Organ', 'Atom'),
    q('Which organelle makes energy for the cell?', 'Mitochondrion', 'Ribosome', 'Golgi body', 'Lysosome'),
    q('Photosynthesis takes place in the...', 'chloroplast', 'nucleus', 'mitochondrion', 'vacuole'),
    q('Which blood vessels carry blood away from the heart?', 'Arteries', 'Veins', 'Capillaries', 'Lymph ducts'),
    q('DNA is shaped like a...', 'double helix', 'single ring', 'flat sheet', 'triple chain'),
    q('Which part of the plant absorbs water?', 'Roots', 'Leaves', 'Flowers', 'Stem tips'),
    q('Insulin is made by the...', 'pancreas', 'liver', 'kidney', 'stomach'),
    q('What is the study of heredity called?', 'Genetics', 'Ecology', 'Anatomy', 'Botany'),
    q('Which kingdom do mushrooms belong to?', 'Fungi', 'Plantae', 'Animalia', 'Protista'),
    q('Where does digestion of food begin?', 'Mouth', 'Stomach', 'Small intestine', 'Liver'),
    q('Which gas do we breathe out more of than we breathe in?', 'Carbon dioxide', 'Oxygen', 'Nitrogen', 'Helium'),
    q('How many chambers does the human heart have?', '4', '2', '3', '5'),
  ],
};

/**
 * Returns exactly three distinct wrong answers, none equal to right. Candidates are tried in the
 * order given, so callers put the most plausible mistakes first and a spare at the end, which
 * counts only when an earlier one is dropped. With no usable candidate at all the result is right
 * + 1, right + 2 and right + 3.
 */
function uniqueChoices(right: number, candidates: readonly number[]): number[] {
  const out: number[] = [];
  for (const value of candidates) {
    // Drops a candidate that happens to be correct, is zero or negative, or is already in the
    // list. Without this a question could show the right answer twice or offer an impossible
    // negative area.
    if (value !== right && value > 0 && !out.includes(value)) out.push(value);
    // Stops as soon as three are found, so later candidates are ignored. Without this return a
    // fourth valid candidate would be added and the answers would no longer fit the tuple of four.
    if (out.length === 3) return out;
  }
  // Fills the gaps with the numbers just above the right answer. Starting at 1 keeps the right
  // answer itself out. For 5% of 100 the candidates are 10, 10, 10 and 95, which leaves 10 and 95,
  // and this loop adds 6.
  let step = 1;
  while (out.length < 3) {
    const value = right + step;
    // At most two values are in the list when the loop starts, and each can block one step at
    // most, so three steps are enough and no filler exceeds right + 3.
    if (!out.includes(value)) out.push(value);
    step += 1;
  }
  return out;
}

/** An arithmetic or algebra question, its right answer first. */
export function mathsQuestion(random: Prng): BankQuestion {
  // Chooses among five kinds of question. The first four are tested by number and whatever is left
  // falls through to the mean question at the end. Each kind takes a different number of draws, so
  // changing one kind shifts everything drawn from the same generator afterwards.
  const kind = random.int(0, 4);
  if (kind === 0) {
    const a = random.int(6, 19);
    const b = random.int(6, 19);
    const right = a * b;
    // The wrong answers are typical slips: one group too many, one too few, then near misses. For
    // 12 × 7 = 84 they are 96, 77 and 94. For 10 × 7 = 70 the first and third candidates are both
    // 80, so the last one steps in and the result is 80, 63 and 69.
    const wrong = uniqueChoices(right, [right + a, right - b, right + 10, right - 1]);
    // The cast is needed because spreading a string array loses its length for the compiler. It
    // holds because uniqueChoices returns three values, which with the right answer makes four.
    return { text: `What is ${a} × ${b}?`, answers: [String(right), ...wrong.map(String)] as BankQuestion['answers'] };
  }
  if (kind === 1) {
    // The solution is drawn first and the equation is built around it, so x is a whole number
    // without any division. With x = 4, a = 3 and b = 5 the text reads 3x + 5 = 17. The lower
    // bound of 2 keeps x - 1 positive, so it remains usable as a wrong answer.
    const x = random.int(2, 12);
    // At least 2, so the equation has a real coefficient and the text never shows 1x.
    const a = random.int(2, 9);
    const b = random.int(1, 20);
    const wrong = uniqueChoices(x, [x + 1, x - 1, x + 2, x * 2]);
    return { text: `Solve for x: ${a}x + ${b} = ${a * x + b}`, answers: [String(x), ...wrong.map(String)] as BankQuestion['answers'] };
  }
  if (kind === 2) {
    const percent = random.pick([5, 10, 15, 20, 25, 50]);
    // A multiple of 20, which together with percentages divisible by 5 makes the result a whole
    // number: 5 × 20 / 100 is already 1. Another step size or percentage could bring fractions
    // into the answers.
    const whole = random.int(2, 15) * 20;
    const right = (percent * whole) / 100;
    // Doubling, adding 5, adding the percentage as if it were an amount, and giving the remainder
    // instead of the part. For 20% of 60 the right answer is 12 and the wrong ones are 24, 17 and
    // 32. At 50% the remainder equals the right answer, and the filter would drop it.
    const wrong = uniqueChoices(right, [right * 2, right + 5, right + percent, whole - right]);
    return { text: `What is ${percent}% of ${whole}?`, answers: [String(right), ...wrong.map(String)] as BankQuestion['answers'] };
  }
  if (kind === 3) {
    const length = random.int(4, 15);
    const width = random.int(3, 12);
    const right = length * width;
    // The perimeter comes first, as the usual mix-up with area. For 6 by 3 both are 18, so the
    // perimeter is dropped and the choices become 24, 15 and 9, the last being length plus width.
    const wrong = uniqueChoices(right, [2 * (length + width), right + length, right - width, length + width]);
    return {
      text: `Find the area of a rectangle ${length} cm long and ${width} cm wide.`,
      answers: [`${right} cm²`, ...wrong.map((w) => `${w} cm²`)] as BankQuestion['answers'],
    };
  }
  // Reached for the remaining kind. The mean is chosen first and the values are placed around it,
  // so no rounding is needed; the lower bound of 8 keeps the smallest value at 5 or more.
  const mean = random.int(8, 40);
  // The offsets -3, +1, +5 and -3 add up to zero, which is what makes the average equal mean. For
  // a mean of 10 the values are 7, 11, 15 and 7, with a sum of 40. Whoever changes one offset must
  // balance it with another.
  const values = [mean - 3, mean + 1, mean + 5, mean - 3];
  // With a mean of 10 this gives 11, 8 and 13. The first of them is also one of the listed values,
  // so it looks familiar to someone who guesses.
  const wrong = uniqueChoices(mean, [mean + 1, mean - 2, mean + 3, mean + 5]);
  return {
    text: `What is the mean of ${values.join(', ')}?`,
    answers: [String(mean), ...wrong.map(String)] as BankQuestion['answers'],
  };
}
