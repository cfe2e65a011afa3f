// The question of the search page and the scanner: the custom dialog's look.
export {
  askCustomDialog as showCustomAlert,
  type CustomQuestion as CustomAlert,
} from '../widgets/base_dialog_questions';
