export { huHU as default } from '@mui/material/locale';
