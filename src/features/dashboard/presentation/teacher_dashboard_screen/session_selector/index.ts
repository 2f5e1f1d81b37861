export { _TeacherAcademicYearSelector } from './teacher_academic_year_selector';
