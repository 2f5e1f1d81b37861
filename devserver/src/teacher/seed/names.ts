// Given names and family names of the demo students.

export const GIVEN_NAMES: readonly string[] = [
  'Aarav', 'Aditi', 'Aisha', 'Akash', 'Ananya', 'Arjun', 'Avni', 'Chloe', 'Daniel', 'Devika',
  'Diya', 'Elena', 'Farhan', 'Gauri', 'Hannah', 'Harsh', 'Ishaan', 'Isha', 'Jai', 'Kabir',
  'Kavya', 'Leah', 'Liam', 'Maya', 'Meera', 'Mohit', 'Naina', 'Neel', 'Nikhil', 'Noah',
  'Omar', 'Pooja', 'Priya', 'Rahul', 'Ria', 'Rohan', 'Rubina', 'Saanvi', 'Sahil', 'Samuel',
  'Sana', 'Sara', 'Shreya', 'Siddharth', 'Sofia', 'Tanvi', 'Tara', 'Uday', 'Varun', 'Vikram',
  'Yash', 'Zara', 'Zoya', 'Arnav', 'Mira', 'Kiran', 'Anika', 'Dev', 'Lucas', 'Amara',
];

/**
 * Picked independently of the given name, so the 60 given and 40 family names allow 2400 pairs and
 * two students can still share one. Both parts go straight into the email address, so keep entries
 * to plain letters without spaces or apostrophes. Adding or moving entries changes the seeded
 * names.
 */
export const FAMILY_NAMES: readonly string[] = [
  'Agarwal', 'Bose', 'Chopra', 'Das', 'DSouza', 'Fernandes', 'Gupta', 'Iyer', 'Joshi', 'Kapoor',
  'Khan', 'Kulkarni', 'Menon', 'Mehta', 'Mishra', 'Nair', 'Patel', 'Pillai', 'Rao', 'Reddy',
  'Saxena', 'Sen', 'Shah', 'Sharma', 'Singh', 'Sinha', 'Thomas', 'Varghese', 'Verma', 'Yadav',
  'Banerjee', 'Chatterjee', 'Dutta', 'George', 'Hussain', 'Mathew', 'Naidu', 'Qureshi', 'Shetty', 'Wilson',
];
